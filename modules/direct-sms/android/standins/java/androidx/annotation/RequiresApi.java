package androidx.annotation;

import java.lang.annotation.*;

/**
 * The API level a member was added in, from the Android reference ("Added in API level N"). The
 * stand-in check reads it: a call of a member above the app's minimum level must sit behind a
 * Build.VERSION.SDK_INT guard of at least that level.
 */
@Retention(RetentionPolicy.CLASS)
@Target({ElementType.METHOD, ElementType.CONSTRUCTOR, ElementType.FIELD, ElementType.TYPE})
public @interface RequiresApi {
  int api();
}
