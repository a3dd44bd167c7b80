package expo.modules.kotlin.exception

/** Expo's common exceptions, of which the module throws this one. */
class Exceptions {
  /** The React context is no longer available. */
  class ReactContextLost : CodedException(message = "The react context has been lost")
}
