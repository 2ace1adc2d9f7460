package android.telephony;

import androidx.annotation.RequiresApi;

public class SmsMessage {
  // The reference does not mark the return nullable; it is null for a PDU it cannot read.
  @RequiresApi(api = 23)
  public static SmsMessage createFromPdu(byte[] pdu, String format) {
    throw new RuntimeException("Stub!");
  }

  public String getOriginatingAddress() {
    throw new RuntimeException("Stub!");
  }

  public String getMessageBody() {
    throw new RuntimeException("Stub!");
  }

  public int getStatus() {
    throw new RuntimeException("Stub!");
  }

  public boolean isStatusReportMessage() {
    throw new RuntimeException("Stub!");
  }

  public long getTimestampMillis() {
    throw new RuntimeException("Stub!");
  }
}
