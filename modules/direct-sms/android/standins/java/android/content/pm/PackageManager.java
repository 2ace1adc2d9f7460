package android.content.pm;

import androidx.annotation.NonNull;
import androidx.annotation.RequiresApi;

public abstract class PackageManager {
  public static final int PERMISSION_GRANTED = 0;

  @androidx.annotation.Nullable
  public abstract android.content.Intent getLaunchIntentForPackage(@androidx.annotation.NonNull String packageName);

  @RequiresApi(api = 30)
  public boolean isAutoRevokeWhitelisted() {
    throw new RuntimeException("Stub!");
  }

  @RequiresApi(api = 30)
  @NonNull
  public InstallSourceInfo getInstallSourceInfo(@NonNull String packageName) throws NameNotFoundException {
    throw new RuntimeException("Stub!");
  }

  public static class NameNotFoundException extends android.util.AndroidException {
    public NameNotFoundException() {
      throw new RuntimeException("Stub!");
    }
  }
}
