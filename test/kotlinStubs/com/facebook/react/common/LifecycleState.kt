package com.facebook.react.common

/** Where the React host's activity stands: RESUMED while it is in front. */
public enum class LifecycleState {
  BEFORE_CREATE,
  BEFORE_RESUME,
  RESUMED,
}
