package android.annotation;

// See NonNull.java.
public @interface Nullable {}
