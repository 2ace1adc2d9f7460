package android.service.quicksettings;

import android.app.PendingIntent;
import android.app.Service;
import android.content.Intent;
import androidx.annotation.NonNull;
import androidx.annotation.RequiresApi;

@RequiresApi(api = 24)
public class TileService extends Service {
  public static final String ACTION_QS_TILE = "android.service.quicksettings.action.QS_TILE";

  public TileService() {
    throw new RuntimeException("Stub!");
  }

  public void onStartListening() {
    throw new RuntimeException("Stub!");
  }

  public void onClick() {
    throw new RuntimeException("Stub!");
  }

  public final Tile getQsTile() {
    throw new RuntimeException("Stub!");
  }

  public final boolean isLocked() {
    throw new RuntimeException("Stub!");
  }

  public final void unlockAndRun(Runnable runnable) {
    throw new RuntimeException("Stub!");
  }

  /** Deprecated in API 34, where it throws for an app that targets 34: the PendingIntent form then. */
  @Deprecated
  public final void startActivityAndCollapse(Intent intent) {
    throw new RuntimeException("Stub!");
  }

  @RequiresApi(api = 34)
  public final void startActivityAndCollapse(@NonNull PendingIntent pendingIntent) {
    throw new RuntimeException("Stub!");
  }
}
