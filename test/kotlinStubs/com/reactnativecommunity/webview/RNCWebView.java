package com.reactnativecommunity.webview;

import android.content.Context;
import android.webkit.WebChromeClient;
import android.webkit.WebView;
import android.webkit.WebViewClient;

public class RNCWebView extends WebView {
  public RNCWebView(Context reactContext) {
    super(reactContext);
    throw new RuntimeException("Stub!"); }

  @Override
  public void setWebViewClient(WebViewClient client) { throw new RuntimeException("Stub!"); }

  @Override
  public void setWebChromeClient(WebChromeClient client) { throw new RuntimeException("Stub!"); }

  @Override
  public WebChromeClient getWebChromeClient() { throw new RuntimeException("Stub!"); }
}
