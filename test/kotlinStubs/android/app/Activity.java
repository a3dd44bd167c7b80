package android.app;

import android.view.ContextThemeWrapper;
import android.content.Intent;

public class Activity extends ContextThemeWrapper {
  public void startActivity(Intent intent) { throw new RuntimeException("Stub!"); }
}
