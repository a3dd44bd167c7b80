package expo.modules.kotlin

import android.app.Activity

/** Expo's app context: the module passes it on to ExpoView and asks it for the current activity. */
class AppContext private constructor() {
  val currentActivity: Activity?
    get() = throw NotImplementedError("Stub!")

  val throwingActivity: Activity
    get() = throw NotImplementedError("Stub!")
}
