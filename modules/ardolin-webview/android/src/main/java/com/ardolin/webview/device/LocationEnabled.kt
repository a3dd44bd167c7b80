package com.ardolin.webview.device

import android.content.Context
import android.location.LocationManager
import androidx.core.location.LocationManagerCompat

/**
 * Whether the phone's location is switched on: the system's own switch, which the app's permission
 * does not show (before Android 9, which has isLocationEnabled, the GPS or the network provider on).
 * React Native has no call for it.
 */
fun locationEnabled(context: Context): Boolean {
  val manager = context.getSystemService(LocationManager::class.java) ?: return false
  return LocationManagerCompat.isLocationEnabled(manager)
}
