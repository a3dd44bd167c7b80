package android.content;

import java.io.File;

public class ContextWrapper extends Context {
  public ContextWrapper(Context base) { throw new RuntimeException("Stub!"); }

  @Override
  public android.content.pm.PackageManager getPackageManager() { throw new RuntimeException("Stub!"); }

  @Override
  public int checkSelfPermission(String permission) { throw new RuntimeException("Stub!"); }

  @Override
  public ContentResolver getContentResolver() { throw new RuntimeException("Stub!"); }

  @Override
  public String getPackageName() { throw new RuntimeException("Stub!"); }

  @Override
  public File getCacheDir() { throw new RuntimeException("Stub!"); }
}
