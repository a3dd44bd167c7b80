package com.ardolin.webview.device

import android.app.NotificationManager
import android.content.Context

/**
 * Whether the user lets the app post notifications. Before Android 13 there is no runtime permission
 * to ask for, only this switch in the system settings. NotificationManagerCompat asks the same
 * NotificationManager call on API 24 and later, the app's minimum.
 */
fun notificationsEnabled(context: Context): Boolean =
  context.getSystemService(NotificationManager::class.java)?.areNotificationsEnabled() ?: false
