@file:Suppress("unused", "UNUSED_PARAMETER")

package expo.modules.kotlin.types

import expo.modules.kotlin.types.descriptors.TypeDescriptor
import expo.modules.kotlin.types.descriptors.typeDescriptorOf

interface TypeConverterProvider

fun TypeConverterProvider?.mergeWithDefault(): TypeConverterProvider = this ?: object : TypeConverterProvider {}

class AnyType(val typeDescriptor: TypeDescriptor, val converterProvider: TypeConverterProvider? = null)

inline fun <reified T> toAnyType(converterProvider: TypeConverterProvider? = null): AnyType =
  AnyType(typeDescriptorOf<T>(), converterProvider)

class ReturnType(val typeDescriptor: TypeDescriptor)

inline fun <reified T> toReturnType(): ReturnType = ReturnType(typeDescriptorOf<T>())
