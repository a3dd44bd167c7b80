package expo.modules.kotlin

import android.app.Activity
import android.content.Context
import expo.modules.kotlin.providers.CurrentActivityProvider

/**
 * Expo's app context: the module passes it on to ExpoView and asks it for the current activity and
 * the React context.
 */
class AppContext private constructor() : CurrentActivityProvider {
  override val currentActivity: Activity?
    get() = throw NotImplementedError("Stub!")

  val throwingActivity: Activity
    get() = throw NotImplementedError("Stub!")

  val reactContext: Context?
    get() = throw NotImplementedError("Stub!")
}
