package expo.modules.kotlin

/** A JS promise an async function may settle itself. */
interface Promise {
  fun resolve(value: Any?)
}
