package android.webkit;

// Stand-in of the Android class: by default every request goes the WebView's own way.
public class WebViewClient {
    public WebResourceResponse shouldInterceptRequest(WebView view, WebResourceRequest request) { return null; }
}
