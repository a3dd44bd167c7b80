package android.webkit;

import android.content.Context;
import android.widget.AbsoluteLayout;

@SuppressWarnings("deprecation")
public class WebView extends AbsoluteLayout {
  public class WebViewTransport {
    public synchronized void setWebView(WebView webview) { throw new RuntimeException("Stub!"); }

    public synchronized WebView getWebView() { throw new RuntimeException("Stub!"); }
  }

  public WebView(Context context) {
    super(context);
    throw new RuntimeException("Stub!"); }

  public void stopLoading() { throw new RuntimeException("Stub!"); }

  public WebSettings getSettings() { throw new RuntimeException("Stub!"); }

  public void setWebViewClient(WebViewClient client) { throw new RuntimeException("Stub!"); }

  public WebViewClient getWebViewClient() { throw new RuntimeException("Stub!"); }

  public void setWebChromeClient(WebChromeClient client) { throw new RuntimeException("Stub!"); }

  public WebChromeClient getWebChromeClient() { throw new RuntimeException("Stub!"); }

  public void setDownloadListener(DownloadListener listener) { throw new RuntimeException("Stub!"); }

  public void evaluateJavascript(String script, ValueCallback<String> resultCallback) { throw new RuntimeException("Stub!"); }

  public String getUrl() { throw new RuntimeException("Stub!"); }

  public void reload() { throw new RuntimeException("Stub!"); }

  public void loadUrl(String url) { throw new RuntimeException("Stub!"); }

  public void destroy() { throw new RuntimeException("Stub!"); }
}
