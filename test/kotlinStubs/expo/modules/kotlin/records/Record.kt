package expo.modules.kotlin.records

/** A record Expo converts to and from a JS object. */
interface Record

/** A field of a record. */
@Target(AnnotationTarget.PROPERTY)
@Retention(AnnotationRetention.RUNTIME)
annotation class Field(val key: String = "")
