package android.content;

import android.content.pm.PackageManager;
import android.os.Handler;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import androidx.annotation.RequiresApi;

public abstract class Context {
  @RequiresApi(api = 33)
  public static final int RECEIVER_EXPORTED = 2;

  @RequiresApi(api = 33)
  public static final int RECEIVER_NOT_EXPORTED = 4;

  public static final int MODE_PRIVATE = 0;

  public abstract Context getApplicationContext();

  public abstract SharedPreferences getSharedPreferences(String name, int mode);

  public abstract PackageManager getPackageManager();

  public abstract ContentResolver getContentResolver();

  public abstract String getPackageName();

  @RequiresApi(api = 23)
  public abstract int checkSelfPermission(@NonNull String permission);

  @RequiresApi(api = 23)
  @Nullable
  public final <T> T getSystemService(@NonNull Class<T> serviceClass) {
    throw new RuntimeException("Stub!");
  }

  @Nullable
  public abstract Intent registerReceiver(
      @Nullable BroadcastReceiver receiver,
      IntentFilter filter,
      @Nullable String broadcastPermission,
      @Nullable Handler scheduler);

  @RequiresApi(api = 26)
  @Nullable
  public abstract Intent registerReceiver(
      @Nullable BroadcastReceiver receiver,
      IntentFilter filter,
      @Nullable String broadcastPermission,
      @Nullable Handler scheduler,
      int flags);

  public abstract void unregisterReceiver(BroadcastReceiver receiver);

  public abstract void startActivity(Intent intent);
}
