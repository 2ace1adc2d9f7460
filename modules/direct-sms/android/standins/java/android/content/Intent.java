package android.content;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import androidx.annotation.RequiresApi;

public class Intent {
  public static final String ACTION_VIEW = "android.intent.action.VIEW";

  public static final int FLAG_ACTIVITY_NEW_TASK = 268435456;

  public static final int FLAG_ACTIVITY_SINGLE_TOP = 536870912;

  @RequiresApi(api = 30)
  public static final String ACTION_AUTO_REVOKE_PERMISSIONS = "android.intent.action.AUTO_REVOKE_PERMISSIONS";

  public Intent(String action) {
    throw new RuntimeException("Stub!");
  }

  public Intent(String action, android.net.Uri uri) {
    throw new RuntimeException("Stub!");
  }

  @Nullable
  public String getAction() {
    throw new RuntimeException("Stub!");
  }

  public int getIntExtra(String name, int defaultValue) {
    throw new RuntimeException("Stub!");
  }

  @NonNull
  public Intent putExtra(String name, int value) {
    throw new RuntimeException("Stub!");
  }

  @Nullable
  public byte[] getByteArrayExtra(String name) {
    throw new RuntimeException("Stub!");
  }

  @Nullable
  public String getStringExtra(String name) {
    throw new RuntimeException("Stub!");
  }

  @NonNull
  public Intent putExtra(String name, @Nullable String value) {
    throw new RuntimeException("Stub!");
  }

  @NonNull
  public Intent addFlags(int flags) {
    throw new RuntimeException("Stub!");
  }

  public void removeExtra(String name) {
    throw new RuntimeException("Stub!");
  }

  @NonNull
  public Intent setPackage(@Nullable String packageName) {
    throw new RuntimeException("Stub!");
  }
}
