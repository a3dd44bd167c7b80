package com.reactnativecommunity.webview;

import android.webkit.WebChromeClient;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import com.facebook.react.uimanager.ThemedReactContext;

public class RNCWebView extends WebView {
  public RNCWebView(ThemedReactContext reactContext) {
    super(reactContext);
    throw new RuntimeException("Stub!"); }

  @Override
  public void setWebViewClient(WebViewClient client) { throw new RuntimeException("Stub!"); }

  @Override
  public void setWebChromeClient(WebChromeClient client) { throw new RuntimeException("Stub!"); }

  @Override
  public WebChromeClient getWebChromeClient() { throw new RuntimeException("Stub!"); }
}
