package android.content.pm;

import androidx.annotation.RequiresApi;

public class PackageInstaller {
  @RequiresApi(api = 33)
  public static final int PACKAGE_SOURCE_LOCAL_FILE = 3;

  @RequiresApi(api = 33)
  public static final int PACKAGE_SOURCE_DOWNLOADED_FILE = 4;
}
