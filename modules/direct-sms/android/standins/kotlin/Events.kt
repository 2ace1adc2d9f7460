@file:Suppress("unused")

package expo.modules.kotlin.events

interface EventEmitter {
  fun emit(eventName: String, eventBody: android.os.Bundle?)

  fun emit(eventName: String, eventBody: Map<*, *>?)
}
