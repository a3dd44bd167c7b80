package com.ardolin.webview.device

import android.app.Notification
import android.app.NotificationManager
import android.app.PendingIntent
import android.app.Service
import android.content.Context
import android.content.Intent
import android.content.pm.ServiceInfo.FOREGROUND_SERVICE_TYPE_DATA_SYNC
import android.graphics.drawable.Icon
import android.os.Build
import android.os.IBinder
import androidx.core.app.ServiceCompat
import androidx.core.content.ContextCompat

private const val ACTION_CANCEL = "com.ardolin.webview.CANCEL_DOWNLOADS"
private const val EXTRA_CANCEL_KEY = "cancelKey"
private const val FULL_PERCENT = 100

/**
 * The foreground service (type dataSync) that keeps the app running while downloads run: Android 14
 * freezes a cached app soon after the user leaves it. It shows the notification JS last handed over,
 * reports the notification's Cancel and the end of its time (Android 15 allows the type six hours a
 * day) as events, and stops when JS says; it decides nothing itself.
 */
class DownloadService : Service() {
  // Guarded by the companion: JS calls come on Expo's threads, the service's own on the main thread.
  companion object {
    /** The notification JS last handed over, with its id; kept after a stop for a start still owed. */
    internal var shown: Pair<Int, Notification>? = null
    internal var starting = false
    /** The service once in the foreground. */
    internal var active: DownloadService? = null
    /** A stop JS asked for before the service reached the foreground, done once it has. */
    internal var pendingStop: (() -> Unit)? = null
    /** Where the events go: the module's sendEvent, while a JS runtime listens. */
    internal var events: ((kind: String, cancelKey: String) -> Unit)? = null
  }

  override fun onBind(intent: Intent?): IBinder? = null

  override fun onStartCommand(intent: Intent?, flags: Int, startId: Int): Int = synchronized(DownloadService) {
    if (intent?.action == ACTION_CANCEL) {
      events?.invoke("cancel", intent.getStringExtra(EXTRA_CANCEL_KEY) ?: "")
      // A Cancel of a notification left from an earlier run starts the service anew: it ends at once.
      if (active == null && !starting) stopSelf()
      return START_NOT_STICKY
    }
    starting = false
    val (id, notification) = shown ?: return START_NOT_STICKY.also { stopSelf() }
    // Owed for every start through startForegroundService, even one JS stopped meanwhile; the type from Android 10.
    // Android 12 and later refuse it from the background, Android 15 once the type's time is used up.
    val entered = runCatching { ServiceCompat.startForeground(this, id, notification, FOREGROUND_SERVICE_TYPE_DATA_SYNC) }
    if (entered.isSuccess) active = this else stopSelf()
    pendingStop.also { pendingStop = null }?.invoke()
    START_NOT_STICKY
  }

  override fun onTimeout(startId: Int, fgsType: Int) = synchronized(DownloadService) {
    events?.invoke("timeout", "")
    leave(removeNotification = true)
  }

  /** Leaves the foreground, keeping the notification for the outcome that replaces it, or removing it. */
  internal fun leave(removeNotification: Boolean) {
    stopForeground(if (removeNotification) STOP_FOREGROUND_REMOVE else STOP_FOREGROUND_DETACH)
    stopSelf()
    active = null
  }
}

/** Starts the service showing [progress]; false when Android refuses a foreground service now. */
fun startDownloadService(context: Context, progress: DownloadNotification): Boolean = synchronized(DownloadService) {
  DownloadService.shown = progress.id to (progressNotification(context, progress) ?: return false)
  // A start still under way shows the new notice; the stop JS asked for meanwhile is called off.
  if (DownloadService.starting) return true.also { DownloadService.pendingStop = null }
  val service = Intent(context, DownloadService::class.java)
  runCatching { ContextCompat.startForegroundService(context, service) }.isSuccess.also { DownloadService.starting = it }
}

/** Shows [progress] in the service's notification; Android drops it while notifications are off. */
fun updateDownloadService(context: Context, progress: DownloadNotification): Unit = synchronized(DownloadService) {
  val notification = progressNotification(context, progress) ?: return
  DownloadService.shown = progress.id to notification
  if (DownloadService.active != null) context.getSystemService(NotificationManager::class.java)?.notify(progress.id, notification)
}

/** Stops the service; its notification becomes [outcome] (posted as any finished download's), or goes. */
fun stopDownloadService(context: Context, outcome: DownloadNotification?): Unit = synchronized(DownloadService) {
  val end = {
    DownloadService.active?.leave(removeNotification = outcome == null)
    if (outcome != null && !postDownloadNotification(context, outcome)) {
      context.getSystemService(NotificationManager::class.java)?.cancel(outcome.id)
    }
  }
  if (DownloadService.starting) DownloadService.pendingStop = end else end()
}

/** The running downloads' notification: JS's title, text and bar, and a Cancel that reports its key. */
private fun progressNotification(context: Context, progress: DownloadNotification): Notification? {
  val cancel = Intent(context, DownloadService::class.java).setAction(ACTION_CANCEL).putExtra(EXTRA_CANCEL_KEY, progress.cancelKey)
  val pending = PendingIntent.getService(context, progress.id, cancel, PENDING_FLAGS)
  // It carries no file: a tap brings the app back.
  val shown = (builder(context, progress) ?: return null).setSmallIcon(android.R.drawable.stat_sys_download)
    .setProgress(FULL_PERCENT, progress.percent ?: 0, progress.percent == null)
    .setOngoing(true).setOnlyAlertOnce(true)
    .addAction(Notification.Action.Builder(null as Icon?, progress.cancelLabel, pending).build())
  // A Cancel action would have it shown at once; a download over within seconds should not flash by.
  if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) shown.setForegroundServiceBehavior(Notification.FOREGROUND_SERVICE_DEFERRED)
  return shown.build()
}
