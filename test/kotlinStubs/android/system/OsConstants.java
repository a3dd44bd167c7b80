package android.system;

public final class OsConstants {
  private OsConstants() {}

  // Filled in at run time on Android, so no compile-time constant.
  public static final int ENOSPC = placeholder();

  private static int placeholder() { return 0; }
}
