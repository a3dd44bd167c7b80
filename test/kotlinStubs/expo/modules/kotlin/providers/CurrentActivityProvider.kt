package expo.modules.kotlin.providers

import android.app.Activity

/** What gives Expo's app context its current activity. */
interface CurrentActivityProvider {
  val currentActivity: Activity?
}
