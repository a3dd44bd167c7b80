package expo.modules.kotlin

/** Expo's app context; the module only passes it on to ExpoView. */
class AppContext private constructor()
