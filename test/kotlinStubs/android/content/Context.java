package android.content;

import java.io.File;
import android.content.pm.PackageManager;

public abstract class Context {
  public abstract PackageManager getPackageManager();

  public abstract int checkSelfPermission(String permission);

  public final <T> T getSystemService(Class<T> serviceClass) { throw new RuntimeException("Stub!"); }

  public abstract String getPackageName();

  public abstract File getCacheDir();

  public abstract ContentResolver getContentResolver();
}
