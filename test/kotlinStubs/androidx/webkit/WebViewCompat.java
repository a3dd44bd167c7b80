package androidx.webkit;

import android.annotation.NonNull;
import android.webkit.WebView;
import java.util.Set;

public class WebViewCompat {
  private WebViewCompat() {}

  @NonNull
  public static ScriptHandler addDocumentStartJavaScript(@NonNull WebView webView, @NonNull String script, @NonNull Set<String> allowedOriginRules) {
    throw new RuntimeException("Stub!");
  }
}
