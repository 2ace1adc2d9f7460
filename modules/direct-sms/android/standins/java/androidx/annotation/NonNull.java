package androidx.annotation;

import java.lang.annotation.*;

/** As the SDK marks a non-null return, parameter or field. */
@Retention(RetentionPolicy.CLASS)
@Target({ElementType.METHOD, ElementType.PARAMETER, ElementType.FIELD, ElementType.LOCAL_VARIABLE, ElementType.TYPE_USE})
public @interface NonNull {}
