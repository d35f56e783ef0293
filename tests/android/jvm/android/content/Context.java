package android.content;

// Stand-in of the Android class, with only what the shell calls.
public abstract class Context {
    public abstract android.content.res.AssetManager getAssets();
}
