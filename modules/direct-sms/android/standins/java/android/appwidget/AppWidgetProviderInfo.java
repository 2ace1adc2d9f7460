package android.appwidget;

public class AppWidgetProviderInfo {
  public static final int WIDGET_CATEGORY_HOME_SCREEN = 1;
  public static final int WIDGET_CATEGORY_KEYGUARD = 2;
}
