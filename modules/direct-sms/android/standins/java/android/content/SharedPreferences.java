package android.content;

import androidx.annotation.Nullable;

public interface SharedPreferences {
  @Nullable
  String getString(String key, @Nullable String defValue);

  boolean getBoolean(String key, boolean defValue);

  java.util.Map<String, ?> getAll();

  SharedPreferences.Editor edit();

  interface Editor {
    SharedPreferences.Editor putString(String key, @Nullable String value);

    SharedPreferences.Editor putBoolean(String key, boolean value);

    SharedPreferences.Editor putInt(String key, int value);

    SharedPreferences.Editor clear();

    void apply();

    boolean commit();
  }
}
