package android.app;

import android.content.Context;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import androidx.annotation.RequiresApi;

public class Notification {
  public static final String CATEGORY_ALARM = "alarm";

  /** Deprecated in API 26 (the channel decides). */
  public static final int DEFAULT_SOUND = 1;

  /** Deprecated in API 26 (the channel decides). */
  public static final int DEFAULT_LIGHTS = 4;

  /** Deprecated in API 26 (the channel's importance decides). */
  public static final int PRIORITY_HIGH = 1;

  public static final int VISIBILITY_PUBLIC = 1;

  @RequiresApi(api = 26)
  public static final int GROUP_ALERT_CHILDREN = 2;

  public static class Builder {
    /** Deprecated in API 26: use the constructor with a channel id. */
    public Builder(Context context) {
      throw new RuntimeException("Stub!");
    }

    @RequiresApi(api = 26)
    public Builder(@NonNull Context context, @NonNull String channelId) {
      throw new RuntimeException("Stub!");
    }

    @NonNull
    public Notification.Builder setSmallIcon(int icon) {
      throw new RuntimeException("Stub!");
    }

    @NonNull
    public Notification.Builder setContentTitle(@Nullable CharSequence title) {
      throw new RuntimeException("Stub!");
    }

    @NonNull
    public Notification.Builder setContentText(@Nullable CharSequence text) {
      throw new RuntimeException("Stub!");
    }

    @NonNull
    public Notification.Builder setStyle(@Nullable Notification.Style style) {
      throw new RuntimeException("Stub!");
    }

    @NonNull
    public Notification.Builder setVisibility(int visibility) {
      throw new RuntimeException("Stub!");
    }

    @NonNull
    public Notification.Builder setWhen(long when) {
      throw new RuntimeException("Stub!");
    }

    @NonNull
    public Notification.Builder setShowWhen(boolean show) {
      throw new RuntimeException("Stub!");
    }

    @NonNull
    public Notification.Builder setGroup(@Nullable String groupKey) {
      throw new RuntimeException("Stub!");
    }

    @NonNull
    public Notification.Builder setGroupSummary(boolean isGroupSummary) {
      throw new RuntimeException("Stub!");
    }

    @RequiresApi(api = 26)
    @NonNull
    public Notification.Builder setGroupAlertBehavior(int groupAlertBehavior) {
      throw new RuntimeException("Stub!");
    }

    @NonNull
    public Notification.Builder setAutoCancel(boolean autoCancel) {
      throw new RuntimeException("Stub!");
    }

    @NonNull
    public Notification.Builder setContentIntent(@Nullable PendingIntent intent) {
      throw new RuntimeException("Stub!");
    }

    @NonNull
    public Notification.Builder setCategory(@Nullable String category) {
      throw new RuntimeException("Stub!");
    }

    /** Deprecated in API 26. */
    @NonNull
    public Notification.Builder setPriority(int pri) {
      throw new RuntimeException("Stub!");
    }

    /** Deprecated in API 26. */
    @NonNull
    public Notification.Builder setDefaults(int defaults) {
      throw new RuntimeException("Stub!");
    }

    @NonNull
    public Notification build() {
      throw new RuntimeException("Stub!");
    }
  }

  public abstract static class Style {}

  public static class BigTextStyle extends Notification.Style {
    public BigTextStyle() {
      throw new RuntimeException("Stub!");
    }

    @NonNull
    public Notification.BigTextStyle bigText(@Nullable CharSequence cs) {
      throw new RuntimeException("Stub!");
    }
  }
}
