package android.os;

public class BaseBundle {
  public int getInt(String key, int defaultValue) {
    throw new RuntimeException("Stub!");
  }
}
