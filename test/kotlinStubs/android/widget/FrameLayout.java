package android.widget;

import android.annotation.NonNull;
import android.content.Context;
import android.view.ViewGroup;

public class FrameLayout extends ViewGroup {
  public FrameLayout(@NonNull Context context) {
    super(context);
    throw new RuntimeException("Stub!"); }

  @Override
  protected void onLayout(boolean changed, int l, int t, int r, int b) { throw new RuntimeException("Stub!"); }
}
