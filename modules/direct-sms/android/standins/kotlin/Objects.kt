@file:Suppress("unused", "UNUSED_PARAMETER")

package expo.modules.kotlin.objects

import expo.modules.kotlin.AppContext
import expo.modules.kotlin.events.EventsDefinition
import expo.modules.kotlin.functions.AnyFunction
import expo.modules.kotlin.functions.BaseAsyncFunctionComponent
import expo.modules.kotlin.functions.SyncFunctionComponent
import expo.modules.kotlin.jni.decorators.JSDecoratorsBridgingObject

class ObjectDefinitionData(
  val legacyConstantsProvider: () -> Map<String, Any?>,
  val syncFunctions: Map<String, SyncFunctionComponent>,
  val asyncFunctions: Map<String, BaseAsyncFunctionComponent>,
  val eventsDefinition: EventsDefinition?,
  val properties: Map<String, PropertyComponent>,
  val constants: Map<String, ConstantComponent>,
) {
  val functions: Iterator<AnyFunction>
    get() = (syncFunctions.values + asyncFunctions.values).iterator()
}

class PropertyComponent {
  fun attachToJSObject(appContext: AppContext, jsObject: JSDecoratorsBridgingObject) {}
}

class ConstantComponent {
  fun attachToJSObject(jsObject: JSDecoratorsBridgingObject) {}
}

open class PropertyComponentBuilder(val name: String) {
  inline fun <reified R> get(crossinline body: () -> R) = this

  fun build(): PropertyComponent = PropertyComponent()
}

open class ConstantComponentBuilder(val name: String) {
  inline fun <reified R> get(crossinline body: () -> R) = this

  fun build(): ConstantComponent = ConstantComponent()
}
