package expo.modules.directsms;

/**
 * The module's resources as the Android build names them (it generates this class from
 * android/src/main/res; a library's ids are not constants). Only the names the wrappers use; the
 * prebuild check finds each in res/.
 */
public final class R {
  public static final class layout {
    public static int corvane_widget = 0x7f0b0001;
  }

  public static final class id {
    public static int corvane_widget_title = 0x7f080001;
    public static int corvane_widget_line1 = 0x7f080002;
    public static int corvane_widget_line2 = 0x7f080003;
    public static int corvane_widget_line3 = 0x7f080004;
    public static int corvane_widget_line4 = 0x7f080005;
    public static int corvane_widget_buttons = 0x7f080006;
    public static int corvane_widget_sync = 0x7f080007;
    public static int corvane_widget_arm = 0x7f080008;
  }
}
