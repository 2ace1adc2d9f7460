package android.view;

/** For the Expo DSL's signatures, and the visibility a widget's RemoteViews sets. */
public class View {
  public static final int VISIBLE = 0;
  public static final int GONE = 8;
}
