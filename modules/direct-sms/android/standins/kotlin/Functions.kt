@file:Suppress("unused", "UNUSED_PARAMETER")

package expo.modules.kotlin.functions

import expo.modules.kotlin.AppContext
import expo.modules.kotlin.Promise
import expo.modules.kotlin.jni.decorators.JSDecoratorsBridgingObject
import expo.modules.kotlin.types.AnyType
import expo.modules.kotlin.types.ReturnType
import expo.modules.kotlin.types.TypeConverterProvider

abstract class AnyFunction(protected val name: String, protected val desiredArgsTypes: Array<AnyType>) {
  fun attachToJSObject(appContext: AppContext, jsObject: JSDecoratorsBridgingObject, moduleName: String) {}
}

class SyncFunctionComponent(
  name: String,
  argTypes: Array<AnyType>,
  private val returnType: ReturnType,
  private val body: (args: Array<out Any?>) -> Any?,
) : AnyFunction(name, argTypes)

abstract class BaseAsyncFunctionComponent(name: String, desiredArgsTypes: Array<AnyType>) :
  AnyFunction(name, desiredArgsTypes)

abstract class AsyncFunctionComponent(name: String, desiredArgsTypes: Array<AnyType>) :
  BaseAsyncFunctionComponent(name, desiredArgsTypes)

class AsyncFunctionWithPromiseComponent(
  name: String,
  desiredArgsTypes: Array<AnyType>,
  private val body: (args: Array<out Any?>, promise: Promise) -> Unit,
) : AsyncFunctionComponent(name, desiredArgsTypes)

class UntypedAsyncFunctionComponent<R>(
  name: String,
  desiredArgsTypes: Array<AnyType>,
  private val body: (args: Array<out Any?>) -> R,
) : AsyncFunctionComponent(name, desiredArgsTypes)

// Real: picks a component by the return type; every branch takes the same body.
inline fun <reified ReturnType> createAsyncFunctionComponent(
  name: String,
  desiredArgsTypes: Array<AnyType>,
  noinline body: (args: Array<out Any?>) -> ReturnType,
): AsyncFunctionComponent = UntypedAsyncFunctionComponent(name, desiredArgsTypes, body)

class FunctionBuilder(@PublishedApi internal val name: String) {
  internal fun build(): SyncFunctionComponent = throw UnsupportedOperationException()
}

class AsyncFunctionBuilder(
  @PublishedApi internal val name: String,
  @PublishedApi internal val converters: TypeConverterProvider? = null,
) {
  internal fun build(): BaseAsyncFunctionComponent = throw UnsupportedOperationException()
}
