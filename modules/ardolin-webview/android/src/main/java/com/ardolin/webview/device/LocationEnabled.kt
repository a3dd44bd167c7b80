package com.ardolin.webview.device

import android.content.Context
import android.location.LocationManager
import android.os.Build

/**
 * Whether the phone's location is switched on: the system's own switch, which the app's permission
 * does not show. isLocationEnabled exists from Android 9 on; before it, the switch is on when the GPS
 * or the network provider is, as LocationManagerCompat reads it. React Native has no call for it.
 */
fun locationEnabled(context: Context): Boolean {
  val manager = context.getSystemService(LocationManager::class.java) ?: return false
  return if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
    manager.isLocationEnabled
  } else {
    manager.isProviderEnabled(LocationManager.GPS_PROVIDER) || manager.isProviderEnabled(LocationManager.NETWORK_PROVIDER)
  }
}
