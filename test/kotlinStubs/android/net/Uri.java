package android.net;

import android.annotation.Nullable;

public abstract class Uri {
  private Uri() {}

  public static Uri parse(String uriString) { throw new RuntimeException("Stub!"); }

  @Nullable
  public abstract String getScheme();

  @Nullable
  public abstract String getAuthority();

  @Nullable
  public abstract String getHost();

  public abstract java.util.List<String> getPathSegments();

  public abstract int getPort();

  public abstract String toString();
}
