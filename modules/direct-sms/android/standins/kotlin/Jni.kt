@file:Suppress("unused", "UNUSED_PARAMETER")

package expo.modules.kotlin.jni

import com.facebook.react.bridge.NativeMap
import expo.modules.kotlin.jni.decorators.JSDecoratorsBridgingObject

class JNIDeallocator

class JavaScriptModuleObject(jniDeallocator: JNIDeallocator, val name: String) {
  fun decorate(decorator: JSDecoratorsBridgingObject) {}
}

abstract class PromiseImpl(val callback: JavaCallback) : expo.modules.kotlin.Promise

class JavaCallback {
  operator fun invoke(result: Any?) {}
}
