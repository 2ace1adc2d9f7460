package android.os;

/** For the Expo DSL's signatures only. */
public final class Bundle {
  public static final Bundle EMPTY = null;
}
