package com.reactnativecommunity.webview;

import android.net.http.SslError;
import android.webkit.SslErrorHandler;
import android.webkit.WebResourceRequest;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import com.facebook.react.bridge.WritableMap;

public class RNCWebViewClient extends WebViewClient {
  protected boolean mLastLoadFailed = false;

  @Override
  public boolean shouldOverrideUrlLoading(WebView view, String url) { throw new RuntimeException("Stub!"); }

  @Override
  public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) { throw new RuntimeException("Stub!"); }

  @Override
  public void onReceivedSslError(final WebView webView, final SslErrorHandler handler, final SslError error) { throw new RuntimeException("Stub!"); }

  public void onReceivedSubResourceSslError(WebView webView, int errorCode, String description, String failingUrl) { throw new RuntimeException("Stub!"); }

  @Override
  public void onReceivedError(WebView webView, int errorCode, String description, String failingUrl) { throw new RuntimeException("Stub!"); }

  protected WritableMap createWebViewEvent(WebView webView, String url) { throw new RuntimeException("Stub!"); }
}
