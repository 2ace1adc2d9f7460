@file:Suppress("unused", "UNUSED_PARAMETER")

package com.facebook.react.bridge

open class NativeMap

open class WritableNativeMap : NativeMap(), WritableMap

interface WritableMap

enum class ReadableType { Null, Boolean, Number, String, Map, Array }

object Arguments {
  @JvmStatic
  fun makeNativeMap(objects: Map<String, Any?>?): WritableNativeMap = WritableNativeMap()
}

// React Native's own promise, which Expo's Promise.toBridgePromise adapts to.
interface Promise {
  fun resolve(value: Any?)

  fun reject(code: String?, message: String?)

  fun reject(code: String?, throwable: Throwable?)

  fun reject(code: String?, message: String?, throwable: Throwable?)

  fun reject(throwable: Throwable)

  fun reject(throwable: Throwable, userInfo: WritableMap)

  fun reject(code: String?, userInfo: WritableMap)

  fun reject(code: String?, throwable: Throwable?, userInfo: WritableMap)

  fun reject(code: String?, message: String?, userInfo: WritableMap)

  fun reject(code: String?, message: String?, throwable: Throwable?, userInfo: WritableMap?)

  @Deprecated("Use reject(code, message, throwable) instead")
  fun reject(message: String)
}
