package androidx.core.content;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import android.os.Handler;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

// androidx.core (1.9.0 and up; the app has it through expo-modules-core's core-ktx), on every API level.
public class ContextCompat {
  public static final int RECEIVER_VISIBLE_TO_INSTANT_APPS = 1;

  public static final int RECEIVER_EXPORTED = 2;

  public static final int RECEIVER_NOT_EXPORTED = 4;

  @Nullable
  public static Intent registerReceiver(
      @NonNull Context context,
      @Nullable BroadcastReceiver receiver,
      @NonNull IntentFilter filter,
      @Nullable String broadcastPermission,
      @Nullable Handler scheduler,
      int flags) {
    throw new RuntimeException("Stub!");
  }
}
