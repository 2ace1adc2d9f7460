@file:Suppress("unused", "UNUSED_PARAMETER")

package expo.modules.kotlin.modules

import expo.modules.kotlin.activityresult.AppContextActivityResultCaller
import expo.modules.kotlin.classcomponent.ClassDefinitionData
import expo.modules.kotlin.events.EventListener
import expo.modules.kotlin.events.EventName
import expo.modules.kotlin.objects.ObjectDefinitionData
import expo.modules.kotlin.types.TypeConverterProvider
import expo.modules.kotlin.views.ViewManagerDefinition

class ModuleDefinitionData(
  val name: String,
  val objectDefinition: ObjectDefinitionData,
  val viewManagerDefinitions: Map<String, ViewManagerDefinition> = emptyMap(),
  val eventListeners: Map<EventName, EventListener> = emptyMap(),
  val registerContracts: (suspend AppContextActivityResultCaller.() -> Unit)? = null,
  val classData: List<ClassDefinitionData> = emptyList(),
)

class ModuleConvertersBuilder {
  fun buildTypeConverterProvider(): TypeConverterProvider = object : TypeConverterProvider {}
}
