package expo.modules.kotlin.views

import android.view.View

/** A registered view prop. */
open class ConcreteViewProp<ViewType : View, PropType> private constructor()
