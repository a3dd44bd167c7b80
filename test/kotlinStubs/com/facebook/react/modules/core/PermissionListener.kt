package com.facebook.react.modules.core

/** React Native's listener for the answer to a permission request. */
public fun interface PermissionListener {
  public fun onRequestPermissionsResult(requestCode: Int, permissions: Array<String>, grantResults: IntArray): Boolean
}
