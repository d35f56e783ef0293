package android.view;

import android.app.Activity;

// Stand-in of the Android class: records the calls that reach it.
public class View {
    public void setSystemUiVisibility(int visibility) { Activity.CALLS.add("View.setSystemUiVisibility 0x" + Integer.toHexString(visibility)); }
    public void setBackgroundColor(int color) { Activity.CALLS.add("View.setBackgroundColor 0x" + Integer.toHexString(color)); }
}
