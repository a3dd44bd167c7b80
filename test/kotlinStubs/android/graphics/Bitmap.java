package android.graphics;

import android.annotation.NonNull;

public final class Bitmap {
  public enum Config {
    ALPHA_8,
    RGB_565,
    @Deprecated ARGB_4444,
    ARGB_8888,
    // API 26
    RGBA_F16,
    // API 26
    HARDWARE,
    // API 33
    RGBA_1010102
  }

  private Bitmap() {}

  @NonNull
  public static Bitmap createBitmap(int width, int height, @NonNull Config config) { throw new RuntimeException("Stub!"); }
}
