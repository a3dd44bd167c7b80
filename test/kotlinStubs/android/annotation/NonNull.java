package android.annotation;

// The platform's nullability annotations, hidden from its public API but read by the Kotlin compiler
// from the real android.jar as from these stubs: a @NonNull return is a Kotlin type without `?`.
public @interface NonNull {}
