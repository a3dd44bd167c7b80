package androidx.core.content;

import android.annotation.NonNull;
import android.content.Context;
import android.content.Intent;

public class ContextCompat {
  protected ContextCompat() { throw new RuntimeException("Stub!"); }

  public static void startForegroundService(@NonNull Context context, @NonNull Intent intent) { throw new RuntimeException("Stub!"); }
}
