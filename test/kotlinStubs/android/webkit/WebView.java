package android.webkit;

import android.annotation.NonNull;
import android.annotation.Nullable;
import android.content.Context;
import android.widget.AbsoluteLayout;

@SuppressWarnings("deprecation")
public class WebView extends AbsoluteLayout {
  public class WebViewTransport {
    public synchronized void setWebView(@Nullable WebView webview) { throw new RuntimeException("Stub!"); }

    @Nullable
    public synchronized WebView getWebView() { throw new RuntimeException("Stub!"); }
  }

  public WebView(@NonNull Context context) {
    super(context);
    throw new RuntimeException("Stub!"); }

  public void stopLoading() { throw new RuntimeException("Stub!"); }

  @NonNull
  public WebSettings getSettings() { throw new RuntimeException("Stub!"); }

  public void setWebViewClient(@NonNull WebViewClient client) { throw new RuntimeException("Stub!"); }

  // API 26
  @NonNull
  public WebViewClient getWebViewClient() { throw new RuntimeException("Stub!"); }

  public void setWebChromeClient(@Nullable WebChromeClient client) { throw new RuntimeException("Stub!"); }

  // API 26
  @Nullable
  public WebChromeClient getWebChromeClient() { throw new RuntimeException("Stub!"); }

  public void setDownloadListener(@Nullable DownloadListener listener) { throw new RuntimeException("Stub!"); }

  public void evaluateJavascript(@NonNull String script, @Nullable ValueCallback<String> resultCallback) { throw new RuntimeException("Stub!"); }

  @Nullable
  public String getUrl() { throw new RuntimeException("Stub!"); }

  public void reload() { throw new RuntimeException("Stub!"); }

  public void loadUrl(@NonNull String url) { throw new RuntimeException("Stub!"); }

  public void destroy() { throw new RuntimeException("Stub!"); }
}
