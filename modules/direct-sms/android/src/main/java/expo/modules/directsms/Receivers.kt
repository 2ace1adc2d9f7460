package expo.modules.directsms

import android.annotation.SuppressLint
import android.content.BroadcastReceiver
import android.content.Context
import android.content.IntentFilter
import android.os.Build
import android.os.Handler

/**
 * Registers [receiver] as exported or not where the platform knows the difference (API 33 and
 * up, where API 34 insists on being told). Below 33 every dynamic receiver is reachable by other
 * apps, so the callers guard it otherwise: a sender permission, or an action no one else knows.
 */
@SuppressLint("UnspecifiedRegisterReceiverFlag")
internal fun registerReceiverCompat(
  context: Context,
  receiver: BroadcastReceiver,
  filter: IntentFilter,
  broadcastPermission: String?,
  handler: Handler?,
  exported: Boolean,
) {
  if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
    val flag = if (exported) Context.RECEIVER_EXPORTED else Context.RECEIVER_NOT_EXPORTED
    context.registerReceiver(receiver, filter, broadcastPermission, handler, flag)
  } else {
    context.registerReceiver(receiver, filter, broadcastPermission, handler)
  }
}

/** Unregisters [receiver], which may already be gone (the module torn down twice, say). */
internal fun unregisterQuietly(context: Context, receiver: BroadcastReceiver) {
  try {
    context.unregisterReceiver(receiver)
  } catch (_: IllegalArgumentException) {
    // Not registered: nothing to undo.
  }
}
