package android.webkit;

import android.app.Activity;

// Stand-in of the Android class: records the calls that reach it.
public class WebSettings {
    public void setJavaScriptEnabled(boolean flag) { Activity.CALLS.add("WebSettings.setJavaScriptEnabled " + flag); }
    public void setDomStorageEnabled(boolean flag) { Activity.CALLS.add("WebSettings.setDomStorageEnabled " + flag); }
    public void setAllowFileAccess(boolean allow) { Activity.CALLS.add("WebSettings.setAllowFileAccess " + allow); }
    public void setAllowContentAccess(boolean allow) { Activity.CALLS.add("WebSettings.setAllowContentAccess " + allow); }
}
