package expo.modules.directsms

import android.app.PendingIntent
import android.content.Intent
import android.net.Uri
import android.os.Build
import android.service.quicksettings.Tile
import android.service.quicksettings.TileService
import expo.modules.directsms.logic.OneTap

/**
 * The quick-settings tile "مسلح کردن": it opens the app at the arming confirmation of the selected
 * panel, behind the app's lock; it sends nothing. On a locked phone the phone asks to be unlocked
 * first, and a second tap while the first opens is the same tap.
 */
class OneTapTile : TileService() {
  override fun onStartListening() {
    super.onStartListening()
    qsTile?.let {
      it.setLabel(OneTap.TILE_LABEL)
      it.setState(Tile.STATE_INACTIVE)
      it.updateTile()
    }
  }

  override fun onClick() {
    super.onClick()
    val now = System.currentTimeMillis()
    when (val tap = OneTap.tileTap(isLocked, lastOpenAt, now)) {
      OneTap.TileTap.UnlockFirst -> unlockAndRun { onClick() }
      OneTap.TileTap.Same -> Unit
      is OneTap.TileTap.Open -> {
        lastOpenAt = now
        open(tap.address)
      }
    }
  }

  private fun open(address: String) {
    val intent = Intent(Intent.ACTION_VIEW, Uri.parse(address)).setPackage(packageName).addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
    if (Build.VERSION.SDK_INT >= 34) {
      startActivityAndCollapse(PendingIntent.getActivity(this, 0, intent, PendingIntent.FLAG_IMMUTABLE or PendingIntent.FLAG_UPDATE_CURRENT))
    } else {
      // Below Android 14 only the Intent form exists; from 14 it throws for an app that targets 14.
      @Suppress("DEPRECATION")
      startActivityAndCollapse(intent)
    }
  }

  private companion object {
    // For the process's life: a tap that brings up a fresh service within the window is still the same tap.
    var lastOpenAt: Long? = null
  }
}
