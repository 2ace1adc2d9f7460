package androidx.annotation;

import java.lang.annotation.*;

/** As the SDK marks a nullable return, parameter or field; Kotlin reads it strictly. */
@Retention(RetentionPolicy.CLASS)
@Target({ElementType.METHOD, ElementType.PARAMETER, ElementType.FIELD, ElementType.LOCAL_VARIABLE, ElementType.TYPE_USE})
public @interface Nullable {}
