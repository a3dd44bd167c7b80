package io.github.expo.modules.v2

/**
 * The base of Expo's coded exceptions (expo-modules-jsi, shipped prebuilt: no source in node_modules,
 * so checked by a device build only): a throwable that reaches JS with its code.
 */
abstract class JavaScriptThrowable(message: String?, cause: Throwable?) : Exception(message, cause) {
  abstract val code: String
}
