package android.webkit;

import android.app.Activity;
import android.content.Context;
import android.view.View;

// Stand-in of the Android class: records the calls that reach it and keeps the last client.
public class WebView extends View {
    public static WebViewClient lastClient;
    private final WebSettings settings = new WebSettings();

    public WebView(Context context) { Activity.CALLS.add("WebView.new"); }

    public WebSettings getSettings() { return settings; }
    public void setWebViewClient(WebViewClient client) { lastClient = client; Activity.CALLS.add("WebView.setWebViewClient " + client.getClass().getSimpleName()); }
    public void loadUrl(String url) { Activity.CALLS.add("WebView.loadUrl " + url); }
    public void onPause() { Activity.CALLS.add("WebView.onPause"); }
    public void onResume() { Activity.CALLS.add("WebView.onResume"); }
    public void destroy() { Activity.CALLS.add("WebView.destroy"); }
}
