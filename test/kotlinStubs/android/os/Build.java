package android.os;

public class Build {
  public static class VERSION {
    // The device's level, read at run time: no constant a compiler could fold into a guard.
    public static final int SDK_INT = placeholder();

    private static int placeholder() { return 0; }
  }

  public static class VERSION_CODES {
    public static final int O = 26;
    public static final int P = 28;
    public static final int Q = 29;
    public static final int S = 31;
  }
}
