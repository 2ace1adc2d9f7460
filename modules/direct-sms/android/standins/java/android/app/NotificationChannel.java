package android.app;

import androidx.annotation.RequiresApi;

@RequiresApi(api = 26)
public final class NotificationChannel {
  public NotificationChannel(String id, CharSequence name, int importance) {
    throw new RuntimeException("Stub!");
  }

  public int getImportance() {
    throw new RuntimeException("Stub!");
  }

  public void enableVibration(boolean vibration) {
    throw new RuntimeException("Stub!");
  }
}
