package android.os;

// Stand-in of the Android class.
public final class Bundle {}
