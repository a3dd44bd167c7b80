package android.webkit;

import android.graphics.Bitmap;
import android.os.Message;

public class WebChromeClient {
  public boolean onCreateWindow(WebView view, boolean isDialog, boolean isUserGesture, Message resultMsg) { throw new RuntimeException("Stub!"); }

  public void onGeolocationPermissionsShowPrompt(String origin, GeolocationPermissions.Callback callback) { throw new RuntimeException("Stub!"); }

  public void onGeolocationPermissionsHidePrompt() { throw new RuntimeException("Stub!"); }

  public void onPermissionRequest(PermissionRequest request) { throw new RuntimeException("Stub!"); }

  public void onPermissionRequestCanceled(PermissionRequest request) { throw new RuntimeException("Stub!"); }

  public Bitmap getDefaultVideoPoster() { throw new RuntimeException("Stub!"); }
}
