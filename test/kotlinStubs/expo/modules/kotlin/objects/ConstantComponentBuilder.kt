package expo.modules.kotlin.objects

/** A registered constant. */
open class ConstantComponentBuilder(val name: String)
