package android.os;

public final class SystemClock {
  private SystemClock() {}

  public static long uptimeMillis() { throw new RuntimeException("Stub!"); }
}
