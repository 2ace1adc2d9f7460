package android.os;

public class Build {
  public static class VERSION {
    // Set at run time, as in the SDK: never a constant the compiler could fold into a guard.
    public static final int SDK_INT;

    static {
      SDK_INT = 0;
    }
  }

  public static class VERSION_CODES {
    public static final int O = 26;

    public static final int R = 30;

    public static final int S = 31;
    public static final int TIRAMISU = 33;
  }
}
