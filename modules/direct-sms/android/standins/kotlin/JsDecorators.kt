@file:Suppress("unused", "UNUSED_PARAMETER")

package expo.modules.kotlin.jni.decorators

import com.facebook.react.bridge.NativeMap
import expo.modules.kotlin.jni.JNIDeallocator

class JSDecoratorsBridgingObject(jniDeallocator: JNIDeallocator) {
  fun registerConstants(constants: NativeMap) {}
}
