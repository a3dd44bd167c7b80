package android.content;

import android.annotation.NonNull;
import java.io.File;
import android.content.pm.PackageManager;

public abstract class Context {
  public abstract PackageManager getPackageManager();

  public abstract int checkSelfPermission(@NonNull String permission);

  public final <T> T getSystemService(@NonNull Class<T> serviceClass) { throw new RuntimeException("Stub!"); }

  public abstract String getPackageName();

  public abstract File getCacheDir();

  public abstract ContentResolver getContentResolver();
}
