package android.app;

import android.content.Context;
import android.content.Intent;
import androidx.annotation.NonNull;
import androidx.annotation.RequiresApi;

public final class PendingIntent {
  @RequiresApi(api = 23)
  public static final int FLAG_IMMUTABLE = 67108864;

  @RequiresApi(api = 31)
  public static final int FLAG_MUTABLE = 33554432;

  public static final int FLAG_UPDATE_CURRENT = 134217728;

  // The reference does not mark the return nullable.
  public static PendingIntent getBroadcast(Context context, int requestCode, @NonNull Intent intent, int flags) {
    throw new RuntimeException("Stub!");
  }

  // The reference does not mark the return nullable.
  public static PendingIntent getActivity(Context context, int requestCode, @NonNull Intent intent, int flags) {
    throw new RuntimeException("Stub!");
  }

  public void cancel() {
    throw new RuntimeException("Stub!");
  }
}
