package android.telephony;

import android.app.PendingIntent;
import androidx.annotation.NonNull;
import androidx.annotation.RequiresApi;
import java.util.ArrayList;

public class SmsManager {
  // The SDK takes ArrayList here, not List.
  public ArrayList<String> divideMessage(String text) {
    throw new RuntimeException("Stub!");
  }

  public void sendMultipartTextMessage(
      String destinationAddress,
      String scAddress,
      ArrayList<String> parts,
      ArrayList<PendingIntent> sentIntents,
      ArrayList<PendingIntent> deliveryIntents) {
    throw new RuntimeException("Stub!");
  }

  @RequiresApi(api = 31)
  @NonNull
  public SmsManager createForSubscriptionId(int subId) {
    throw new RuntimeException("Stub!");
  }

  /** @deprecated Deprecated in API level 31. */
  @Deprecated
  @RequiresApi(api = 22)
  public static SmsManager getSmsManagerForSubscriptionId(int subId) {
    throw new RuntimeException("Stub!");
  }
}
