package com.facebook.react.uimanager;

import com.facebook.react.bridge.ReactContext;

/** React Native 0.88's context of its views (Kotlin there, final); only React Native makes one. */
public final class ThemedReactContext extends ReactContext {
  private ThemedReactContext() {
    super(null);
    throw new RuntimeException("Stub!"); }
}
