package android.widget;

import android.content.Context;
import android.view.ViewGroup;

@Deprecated
public class AbsoluteLayout extends ViewGroup {
  @Deprecated
  public AbsoluteLayout(Context context) {
    super(context);
    throw new RuntimeException("Stub!"); }

  @Deprecated
  @Override
  protected void onLayout(boolean changed, int l, int t, int r, int b) { throw new RuntimeException("Stub!"); }
}
