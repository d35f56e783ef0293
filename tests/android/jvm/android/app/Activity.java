package android.app;

import android.content.Context;
import android.content.res.AssetManager;
import android.os.Bundle;
import android.view.View;
import android.view.Window;
import java.util.ArrayList;
import java.util.List;

// Stand-in of the Android class: records the calls that reach it, in order.
public class Activity extends Context {
    public static final List<String> CALLS = new ArrayList<>();
    public static AssetManager assets;
    private final Window window = new Window();

    protected void onCreate(Bundle savedInstanceState) { CALLS.add("Activity.onCreate"); }
    protected void onResume() { CALLS.add("Activity.onResume"); }
    protected void onPause() { CALLS.add("Activity.onPause"); }
    protected void onDestroy() { CALLS.add("Activity.onDestroy"); }
    public void onWindowFocusChanged(boolean hasFocus) { CALLS.add("Activity.onWindowFocusChanged " + hasFocus); }
    public AssetManager getAssets() { return assets; }
    public Window getWindow() { return window; }
    public void setContentView(View view) { CALLS.add("Activity.setContentView " + view.getClass().getSimpleName()); }
}
