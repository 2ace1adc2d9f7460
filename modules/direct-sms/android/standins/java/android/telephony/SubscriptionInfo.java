package android.telephony;

@androidx.annotation.RequiresApi(api = 22)
public class SubscriptionInfo {
  public int getSubscriptionId() {
    throw new RuntimeException("Stub!");
  }

  @androidx.annotation.RequiresApi(api = 22)
  public int getSimSlotIndex() {
    throw new RuntimeException("Stub!");
  }
}
