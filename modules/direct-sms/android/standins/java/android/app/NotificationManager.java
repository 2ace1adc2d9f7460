package android.app;

import androidx.annotation.NonNull;
import androidx.annotation.RequiresApi;

public class NotificationManager {
  @RequiresApi(api = 24)
  public static final int IMPORTANCE_HIGH = 4;

  @RequiresApi(api = 26)
  public void createNotificationChannel(@NonNull NotificationChannel channel) {
    throw new RuntimeException("Stub!");
  }

  @RequiresApi(api = 26)
  public NotificationChannel getNotificationChannel(String channelId) {
    throw new RuntimeException("Stub!");
  }

  public void notify(int id, Notification notification) {
    throw new RuntimeException("Stub!");
  }

  @RequiresApi(api = 24)
  public boolean areNotificationsEnabled() {
    throw new RuntimeException("Stub!");
  }
}
