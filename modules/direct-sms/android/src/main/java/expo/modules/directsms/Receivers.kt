package expo.modules.directsms

import android.content.BroadcastReceiver
import android.content.Context
import android.content.IntentFilter
import android.os.Handler
import androidx.core.content.ContextCompat

/**
 * Registers [receiver] as exported or not, on every API level. Android 14 throws for a receiver of
 * non-system broadcasts (our sent reports) registered without the flag; ContextCompat passes it on
 * 33 and up and, below, guards a receiver that is not exported with the app's own signature
 * permission (which androidx.core declares), so only the app's own broadcasts reach it. An
 * exported one is guarded by the caller's [broadcastPermission].
 */
internal fun registerReceiverCompat(
  context: Context,
  receiver: BroadcastReceiver,
  filter: IntentFilter,
  broadcastPermission: String?,
  handler: Handler?,
  exported: Boolean,
) {
  val flag = if (exported) ContextCompat.RECEIVER_EXPORTED else ContextCompat.RECEIVER_NOT_EXPORTED
  ContextCompat.registerReceiver(context, receiver, filter, broadcastPermission, handler, flag)
}

/** Unregisters [receiver], which may already be gone (the module torn down twice, say). */
internal fun unregisterQuietly(context: Context, receiver: BroadcastReceiver) {
  try {
    context.unregisterReceiver(receiver)
  } catch (_: IllegalArgumentException) {
    // Not registered: nothing to undo.
  }
}
