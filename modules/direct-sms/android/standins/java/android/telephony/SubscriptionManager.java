package android.telephony;

import androidx.annotation.Nullable;
import androidx.annotation.RequiresApi;
import java.util.List;

@RequiresApi(api = 22)
public class SubscriptionManager {
  @Nullable
  public List<SubscriptionInfo> getActiveSubscriptionInfoList() {
    throw new RuntimeException("Stub!");
  }
}
