package com.ardolin.webview.device

import android.app.Notification
import android.app.NotificationChannel
import android.app.NotificationManager
import android.app.PendingIntent
import android.content.Context
import android.content.Intent
import android.os.Build
import com.ardolin.webview.files.ownContentUri
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record

/** The app's one channel, as the system settings list it under the name JS gives. */
private const val DOWNLOADS_CHANNEL_ID = "downloads"
/** Immutable: the app that fires one can change nothing of its intent, grant included. */
internal const val PENDING_FLAGS = PendingIntent.FLAG_IMMUTABLE or PendingIntent.FLAG_UPDATE_CURRENT

/**
 * A download's notification, as JS hands it over (src/device.ts): a finished one's, or the running
 * downloads' that the download service shows (DownloadService.kt), which alone reads the last three.
 */
class DownloadNotification : Record {
  @Field var id = 0
  @Field var channelName = ""
  @Field var title = ""
  @Field var text = ""
  /** A content:// address of the app's download provider that a tap opens; null: a tap brings the app back. */
  @Field var contentUri: String? = null
  @Field var mimeType: String? = null
  @Field var succeeded = false
  /** 0 to 100; null: a bar without end. */
  @Field var percent: Int? = null
  @Field var cancelLabel = ""
  @Field var cancelKey = ""
}

/**
 * Posts [notification] on the "Downloads" channel, made here at the first post (making it again keeps
 * what the user set for it). Nothing is posted, and false answered, while the user has the app's
 * notifications off: the settings switch, and from Android 13 the POST_NOTIFICATIONS permission, which
 * the app asks for at start. A tap opens the file through the download provider, read access for the
 * viewer only, or brings the app back; an address of any other provider is refused, as the opener
 * refuses it.
 */
fun postDownloadNotification(context: Context, notification: DownloadNotification): Boolean {
  val manager = context.getSystemService(NotificationManager::class.java)
  if (manager?.areNotificationsEnabled() != true) return false
  val icon = if (notification.succeeded) android.R.drawable.stat_sys_download_done else android.R.drawable.stat_notify_error
  val posted = builder(context, notification)?.setSmallIcon(icon)?.setAutoCancel(true)?.build() ?: return false
  manager.notify(notification.id, posted)
  return true
}

/**
 * A notification of [notification]'s title and text on the "Downloads" channel, made here at the first
 * use, whose tap starts [tapIntent]'s intent; null when there is none to start.
 */
internal fun builder(context: Context, notification: DownloadNotification): Notification.Builder? {
  val tap = tapIntent(context, notification) ?: return null
  val manager = context.getSystemService(NotificationManager::class.java) ?: return null
  if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
    val channel = NotificationChannel(DOWNLOADS_CHANNEL_ID, notification.channelName, NotificationManager.IMPORTANCE_DEFAULT)
    manager.createNotificationChannel(channel)
  }
  val pending = PendingIntent.getActivity(context, notification.id, tap, PENDING_FLAGS)
  return builder(context).setContentTitle(notification.title).setContentText(notification.text).setContentIntent(pending)
}

/** What a tap starts: a view intent of the stored file, or the app's own launch intent. */
private fun tapIntent(context: Context, notification: DownloadNotification): Intent? {
  val address = notification.contentUri
    ?: return context.packageManager.getLaunchIntentForPackage(context.packageName)
      ?.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
  return Intent(Intent.ACTION_VIEW)
    .setDataAndType(ownContentUri(context, address), notification.mimeType)
    .addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION or Intent.FLAG_ACTIVITY_NEW_TASK)
}

/** Channels came with Android 8; before it, the builder without one is the only one. */
private fun builder(context: Context): Notification.Builder =
  if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
    Notification.Builder(context, DOWNLOADS_CHANNEL_ID)
  } else {
    legacyBuilder(context)
  }

@Suppress("DEPRECATION")
private fun legacyBuilder(context: Context): Notification.Builder = Notification.Builder(context)
