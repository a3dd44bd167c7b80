package com.ardolin.webview.device

import android.content.Context
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * The device facts the app asks for: an unguessable token, whether it may post notifications, and
 * whether the phone's location is switched on; the notification of a finished download, and the
 * download service (DownloadService.kt) with its events.
 */
class DeviceModule : Module() {
  // Checked here once: a call after the React context went fails with Expo's own code.
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("ArdolinDevice")

    // Synchronous, as the token for reading a page's file is taken where its script is written.
    Function("secureToken") { secureToken() }

    AsyncFunction("notificationsEnabled") { notificationsEnabled(context) }

    AsyncFunction("locationEnabled") { locationEnabled(context) }

    AsyncFunction("postDownloadNotification") { notification: DownloadNotification ->
      postDownloadNotification(context, notification)
    }

    Events("onDownloadService")
    OnCreate { DownloadService.events = { kind, key -> sendEvent("onDownloadService", mapOf("kind" to kind, "cancelKey" to key)) } }
    OnDestroy { DownloadService.events = null }
    AsyncFunction("startDownloadService") { progress: DownloadNotification -> startDownloadService(context, progress) }
    AsyncFunction("updateDownloadService") { progress: DownloadNotification -> updateDownloadService(context, progress) }
    AsyncFunction("stopDownloadService") { outcome: DownloadNotification? -> stopDownloadService(context, outcome) }
  }
}
