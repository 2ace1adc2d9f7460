package android.content.pm;

import androidx.annotation.RequiresApi;

@RequiresApi(api = 30)
public final class InstallSourceInfo {
  @RequiresApi(api = 33)
  public int getPackageSource() {
    throw new RuntimeException("Stub!");
  }
}
