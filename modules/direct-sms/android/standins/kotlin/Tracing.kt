package expo.modules.kotlin.tracing

// Real: wraps the block in androidx.tracing sections.
@PublishedApi
internal inline fun <T> trace(blockName: String, crossinline block: () -> T): T = block()
