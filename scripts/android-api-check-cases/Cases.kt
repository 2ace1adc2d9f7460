// Cases of scripts/android-api-check.mjs, compiled with the module against the same stand-ins and
// read by scripts/android-api-check.test.mjs: each mistake that once passed, and beside it the form
// that is right. Nothing here is part of the app.
package apicheck.cases

import android.app.NotificationChannel
import android.app.NotificationManager
import android.app.PendingIntent
import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.os.Build
import android.os.Handler
import android.service.quicksettings.TileService
import androidx.core.content.ContextCompat

/** A guard taken for the rest of the method: the channel after the if/else runs on Android 7 too. */
class ChannelAfterIfElse {
  fun create(manager: NotificationManager): Int {
    var made = 0
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) {
      made = -1
    } else {
      manager.createNotificationChannel(NotificationChannel("a", "a", NotificationManager.IMPORTANCE_HIGH))
    }
    manager.createNotificationChannel(NotificationChannel("late", "late", made))
    return made
  }
}

/** The same channel inside the branch that the guard dominates, and after an early return. */
class ChannelInsideGuard {
  fun create(manager: NotificationManager) {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) {
      return
    }
    manager.createNotificationChannel(NotificationChannel("a", "a", NotificationManager.IMPORTANCE_HIGH))
  }

  fun createElse(manager: NotificationManager): Int {
    var made = 0
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) {
      made = -1
    } else {
      manager.createNotificationChannel(NotificationChannel("b", "b", NotificationManager.IMPORTANCE_HIGH))
    }
    return made
  }
}

/** A sent report's implicit Intent made mutable: every send throws on Android 14. */
class MutableImplicitIntent {
  fun sentIntent(context: Context, action: String): PendingIntent {
    val intent = Intent(action).putExtra("part", 0)
    return PendingIntent.getBroadcast(context, 0, intent, PendingIntent.FLAG_MUTABLE)
  }
}

/** Mutable around an Intent given its package, in a chain or in `apply`; immutable around any. */
class MutableExplicitIntent {
  fun chained(context: Context, action: String): PendingIntent {
    val intent = Intent(action).setPackage(context.packageName).putExtra("part", 0)
    return PendingIntent.getBroadcast(context, 0, intent, PendingIntent.FLAG_MUTABLE)
  }

  fun applied(context: Context, action: String): PendingIntent {
    val intent = Intent(action).apply { setPackage(context.packageName) }
    return PendingIntent.getBroadcast(context, 1, intent, PendingIntent.FLAG_MUTABLE)
  }

  fun immutable(context: Context, action: String): PendingIntent =
    PendingIntent.getBroadcast(context, 2, Intent(action), PendingIntent.FLAG_IMMUTABLE)
}

/** The four-argument registerReceiver on every level: Android 14 throws for a sent report's receiver. */
class ReceiverWithoutFlag {
  fun register(context: Context, receiver: BroadcastReceiver, handler: Handler?) {
    context.registerReceiver(receiver, IntentFilter("action"), null, handler)
  }
}

/** The flag given (ContextCompat, or the platform's own form) or the flagless form below 33 only. */
class ReceiverWithFlag {
  fun compat(context: Context, receiver: BroadcastReceiver, exported: Boolean) {
    val flag = if (exported) ContextCompat.RECEIVER_EXPORTED else ContextCompat.RECEIVER_NOT_EXPORTED
    ContextCompat.registerReceiver(context, receiver, IntentFilter("action"), null, null, flag)
  }

  fun split(context: Context, receiver: BroadcastReceiver) {
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
      context.registerReceiver(receiver, IntentFilter("action"), null, null, Context.RECEIVER_NOT_EXPORTED)
    } else {
      context.registerReceiver(receiver, IntentFilter("action"), null, null)
    }
  }
}

/** A service calling its own inherited member: javap names no owner, the superclass declares it. */
class InheritedWithoutGuard : TileService() {
  fun open(intent: PendingIntent) {
    startActivityAndCollapse(intent)
  }
}

/** The same behind its guard, and the overload of the same arity that every level has. */
class InheritedWithGuard : TileService() {
  fun open(pending: PendingIntent, intent: Intent) {
    if (Build.VERSION.SDK_INT >= 34) startActivityAndCollapse(pending) else startActivityAndCollapse(intent)
  }
}
