package android.provider;

import androidx.annotation.RequiresApi;

public final class Settings {
  public static final String ACTION_APPLICATION_DETAILS_SETTINGS = "android.settings.APPLICATION_DETAILS_SETTINGS";

  @RequiresApi(api = 26)
  public static final String ACTION_APP_NOTIFICATION_SETTINGS = "android.settings.APP_NOTIFICATION_SETTINGS";

  @RequiresApi(api = 26)
  public static final String ACTION_CHANNEL_NOTIFICATION_SETTINGS = "android.settings.CHANNEL_NOTIFICATION_SETTINGS";

  @RequiresApi(api = 26)
  public static final String EXTRA_APP_PACKAGE = "android.provider.extra.APP_PACKAGE";

  @RequiresApi(api = 26)
  public static final String EXTRA_CHANNEL_ID = "android.provider.extra.CHANNEL_ID";
}
