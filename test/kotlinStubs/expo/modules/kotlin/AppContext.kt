package expo.modules.kotlin

import android.app.Activity
import android.content.Context

/** Expo's app context: the module passes it on to ExpoView and asks it for the current activity. */
class AppContext private constructor() {
  val throwingActivity: Activity
    get() = throw NotImplementedError("Stub!")

  val reactContext: Context?
    get() = throw NotImplementedError("Stub!")
}
