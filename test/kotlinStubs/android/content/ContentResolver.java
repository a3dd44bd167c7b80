package android.content;

public abstract class ContentResolver {
  public static final String SCHEME_CONTENT = "content";

  private ContentResolver() {}
}
