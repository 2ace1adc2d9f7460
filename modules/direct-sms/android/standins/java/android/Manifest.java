package android;

import androidx.annotation.RequiresApi;

public final class Manifest {
  public static final class permission {
    @RequiresApi(api = 33)
    public static final String POST_NOTIFICATIONS = "android.permission.POST_NOTIFICATIONS";

    public static final String BROADCAST_SMS = "android.permission.BROADCAST_SMS";
    public static final String READ_PHONE_STATE = "android.permission.READ_PHONE_STATE";
    public static final String READ_SMS = "android.permission.READ_SMS";
    public static final String RECEIVE_SMS = "android.permission.RECEIVE_SMS";
    public static final String SEND_SMS = "android.permission.SEND_SMS";
  }
}
