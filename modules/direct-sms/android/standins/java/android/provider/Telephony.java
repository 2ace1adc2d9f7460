package android.provider;

import android.content.Intent;
import android.net.Uri;
import androidx.annotation.RequiresApi;

@RequiresApi(api = 19)
public final class Telephony {
  public interface TextBasedSmsColumns {
    String ADDRESS = "address";
    String BODY = "body";
    String DATE = "date";
  }

  public static final class Sms {
    public static final class Inbox {
      public static final Uri CONTENT_URI = null;
    }

    public static final class Intents {
      public static final String SMS_RECEIVED_ACTION = "android.provider.Telephony.SMS_RECEIVED";

      // The reference marks neither the return nor its elements nullable.
      public static android.telephony.SmsMessage[] getMessagesFromIntent(Intent intent) {
        throw new RuntimeException("Stub!");
      }
    }
  }
}
