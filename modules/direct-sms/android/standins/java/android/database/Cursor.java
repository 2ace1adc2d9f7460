package android.database;

import java.io.Closeable;

public interface Cursor extends Closeable {
  int getColumnIndex(String columnName);

  // The reference does not mark it nullable (it may be null for a NULL column: check isNull).
  String getString(int columnIndex);

  long getLong(int columnIndex);

  boolean isNull(int columnIndex);

  boolean moveToNext();

  void close();
}
