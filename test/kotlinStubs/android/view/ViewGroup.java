package android.view;

import android.content.Context;

public abstract class ViewGroup extends View {
  public ViewGroup(Context context) {
    super(context);
    throw new RuntimeException("Stub!"); }

  public static final int FOCUS_BLOCK_DESCENDANTS = 393216;

  public int getDescendantFocusability() { throw new RuntimeException("Stub!"); }

  public void setDescendantFocusability(int focusability) { throw new RuntimeException("Stub!"); }

  @Override
  public boolean dispatchKeyEvent(KeyEvent event) { throw new RuntimeException("Stub!"); }

  public int getChildCount() { throw new RuntimeException("Stub!"); }

  public View getChildAt(int index) { throw new RuntimeException("Stub!"); }

  public void addView(View child) { throw new RuntimeException("Stub!"); }

  @Override
  protected abstract void onLayout(boolean changed, int l, int t, int r, int b);
}
