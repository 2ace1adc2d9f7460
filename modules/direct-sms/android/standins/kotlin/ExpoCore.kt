@file:Suppress("unused")

package expo.modules.core.interfaces

@Retention(AnnotationRetention.BINARY)
annotation class DoNotStrip
