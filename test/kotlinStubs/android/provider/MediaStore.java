package android.provider;

import android.annotation.NonNull;

public final class MediaStore {
  public static final String ACTION_IMAGE_CAPTURE = "android.media.action.IMAGE_CAPTURE";
  public static final String AUTHORITY = "media";

  // API 29
  public static final class Downloads {
    private Downloads() {}

    // API 29
    @NonNull
    public static final android.net.Uri EXTERNAL_CONTENT_URI = null;
  }

  public static interface MediaColumns {
    String DISPLAY_NAME = "_display_name";
    // API 29
    String IS_PENDING = "is_pending";
    String MIME_TYPE = "mime_type";
  }
}
