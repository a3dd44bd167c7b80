package android.view;

import android.content.Context;

public class View {
  public View(Context context) { throw new RuntimeException("Stub!"); }

  public final Context getContext() { throw new RuntimeException("Stub!"); }

  public int getId() { throw new RuntimeException("Stub!"); }

  public ViewTreeObserver getViewTreeObserver() { throw new RuntimeException("Stub!"); }

  public boolean post(Runnable action) { throw new RuntimeException("Stub!"); }
  public boolean postDelayed(Runnable action, long delayMillis) { throw new RuntimeException("Stub!"); }
  public boolean removeCallbacks(Runnable action) { throw new RuntimeException("Stub!"); }

  public void clearFocus() { throw new RuntimeException("Stub!"); }

  public boolean dispatchKeyEvent(KeyEvent event) { throw new RuntimeException("Stub!"); }

  protected void onAttachedToWindow() { throw new RuntimeException("Stub!"); }

  protected void onDetachedFromWindow() { throw new RuntimeException("Stub!"); }

  protected void onLayout(boolean changed, int left, int top, int right, int bottom) { throw new RuntimeException("Stub!"); }
}
