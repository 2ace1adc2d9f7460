package android.content;

import android.content.pm.PackageManager;
import android.os.Handler;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

/** What a Service is: its Context members are the wrapped context's. */
public class ContextWrapper extends Context {
  public ContextWrapper(Context base) {
    throw new RuntimeException("Stub!");
  }

  @Override
  public Context getApplicationContext() {
    throw new RuntimeException("Stub!");
  }

  @Override
  public SharedPreferences getSharedPreferences(String name, int mode) {
    throw new RuntimeException("Stub!");
  }

  @Override
  public PackageManager getPackageManager() {
    throw new RuntimeException("Stub!");
  }

  @Override
  public ContentResolver getContentResolver() {
    throw new RuntimeException("Stub!");
  }

  @Override
  public String getPackageName() {
    throw new RuntimeException("Stub!");
  }

  @Override
  public int checkSelfPermission(@NonNull String permission) {
    throw new RuntimeException("Stub!");
  }

  @Override
  @Nullable
  public Intent registerReceiver(
      @Nullable BroadcastReceiver receiver,
      IntentFilter filter,
      @Nullable String broadcastPermission,
      @Nullable Handler scheduler) {
    throw new RuntimeException("Stub!");
  }

  @Override
  @Nullable
  public Intent registerReceiver(
      @Nullable BroadcastReceiver receiver,
      IntentFilter filter,
      @Nullable String broadcastPermission,
      @Nullable Handler scheduler,
      int flags) {
    throw new RuntimeException("Stub!");
  }

  @Override
  public void unregisterReceiver(BroadcastReceiver receiver) {
    throw new RuntimeException("Stub!");
  }

  @Override
  public void startActivity(Intent intent) {
    throw new RuntimeException("Stub!");
  }
}
