package com.facebook.react.modules.core

/** React Native's activity, which routes permission answers to a listener. */
public interface PermissionAwareActivity {
  public fun checkSelfPermission(permission: String): Int

  public fun requestPermissions(permissions: Array<String>, requestCode: Int, listener: PermissionListener?)
}
