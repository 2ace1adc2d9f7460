package expo.modules.kotlin.types.descriptors

class TypeDescriptor(val jClass: Class<*>)

inline fun <reified T> typeDescriptorOf(): TypeDescriptor = TypeDescriptor(Any::class.java)
