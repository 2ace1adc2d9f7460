// Stand-ins for what the real Expo Modules DSL files (listed in ../expo-sources.txt) refer to and
// this module never calls: only the names and signatures those files need, with bodies that do
// nothing. What the module itself touches (AppContext.reactContext, Promise, CodedException, the
// DSL builders) is either a real file or carries the real signature here.
@file:Suppress("unused", "UNUSED_PARAMETER")

package expo.modules.kotlin

import android.app.Activity
import android.content.Context
import expo.modules.kotlin.events.EventEmitter
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.runtime.Runtime

class AppContext {
  // Real: `val reactContext: Context? get() = runtime.reactContext` — null once React is torn down.
  val reactContext: Context?
    get() = null

  // Real: the activity provider's current activity, null while none is shown.
  val currentActivity: Activity?
    get() = null

  val runtime: Runtime
    get() = throw UnsupportedOperationException()

  val registry: ModuleRegistry = ModuleRegistry()

  fun eventEmitter(module: Module): EventEmitter? = null
}

class ModuleRegistry
