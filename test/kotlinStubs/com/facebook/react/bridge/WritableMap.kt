package com.facebook.react.bridge

/** React Native 0.88's WritableMap, the members the module calls. */
public interface WritableMap {
  public fun putBoolean(key: String, value: Boolean)

  public fun putString(key: String, value: String?)
}
