package android.content;

import java.io.File;

public abstract class Context {
  public final <T> T getSystemService(Class<T> serviceClass) { throw new RuntimeException("Stub!"); }

  public abstract String getPackageName();

  public abstract File getCacheDir();
}
