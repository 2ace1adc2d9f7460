package android.os;

/** For the Expo DSL's signatures, and a widget's options. */
public final class Bundle extends BaseBundle {
  public static final Bundle EMPTY = null;
}
