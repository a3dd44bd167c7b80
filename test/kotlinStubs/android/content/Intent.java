package android.content;

import android.annotation.NonNull;
import android.annotation.Nullable;
import android.content.pm.PackageManager;
import android.net.Uri;
import java.net.URISyntaxException;

public class Intent {
  public static final String ACTION_VIEW = "android.intent.action.VIEW";
  public static final String CATEGORY_BROWSABLE = "android.intent.category.BROWSABLE";
  public static final int FLAG_GRANT_READ_URI_PERMISSION = 1;
  public static final int FLAG_ACTIVITY_NEW_TASK = 268435456;
  public static final int URI_INTENT_SCHEME = 1;

  public Intent(String action) { throw new RuntimeException("Stub!"); }

  public Intent(Context packageContext, Class<?> cls) { throw new RuntimeException("Stub!"); }

  @Nullable
  public String getAction() { throw new RuntimeException("Stub!"); }

  @NonNull
  public Intent setAction(@Nullable String action) { throw new RuntimeException("Stub!"); }

  @NonNull
  public Intent putExtra(String name, @Nullable String value) { throw new RuntimeException("Stub!"); }

  public static Intent parseUri(String uri, int flags) throws URISyntaxException { throw new RuntimeException("Stub!"); }

  @NonNull public Intent setDataAndType(@Nullable Uri data, @Nullable String type) { throw new RuntimeException("Stub!"); }

  @NonNull public Intent addFlags(int flags) { throw new RuntimeException("Stub!"); }

  @NonNull public Intent setFlags(int flags) { throw new RuntimeException("Stub!"); }

  public int getFlags() { throw new RuntimeException("Stub!"); }

  @NonNull public Intent addCategory(String category) { throw new RuntimeException("Stub!"); }

  @NonNull public Intent setComponent(@Nullable ComponentName component) { throw new RuntimeException("Stub!"); }

  public void setSelector(@Nullable Intent selector) { throw new RuntimeException("Stub!"); }

  @Nullable public String getStringExtra(String name) { throw new RuntimeException("Stub!"); }

  public ComponentName resolveActivity(@NonNull PackageManager pm) { throw new RuntimeException("Stub!"); }
}
