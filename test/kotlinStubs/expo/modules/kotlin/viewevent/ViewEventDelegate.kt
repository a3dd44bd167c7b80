package expo.modules.kotlin.viewevent

import android.view.View
import kotlin.reflect.KProperty

typealias CoalescingKey<T> = (event: T) -> Short

/** Sends one event of a view to JS. */
fun interface ViewEventCallback<T> {
  operator fun invoke(arg: T)
}

/** The delegate behind `by EventDispatcher<T>()`. */
class ViewEventDelegate<T>(view: View, coalescingKey: CoalescingKey<T>?) {
  fun getValue(property: KProperty<*>): ViewEventCallback<T> = TODO("stub")

  operator fun getValue(thisRef: View, property: KProperty<*>): ViewEventCallback<T> = TODO("stub")
}

@Suppress("NOTHING_TO_INLINE")
inline operator fun <T> ViewEventDelegate<T>.getValue(thisObj: Any?, property: KProperty<*>): ViewEventCallback<T> =
  getValue(property)

/** A view's event, named after the property it is delegated to. */
@Suppress("FunctionName")
inline fun <reified T> View.EventDispatcher(noinline coalescingKey: CoalescingKey<T>? = null): ViewEventDelegate<T> =
  ViewEventDelegate(this, coalescingKey)
