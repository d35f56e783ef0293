package android.webkit;

import android.net.Uri;

// Stand-in of the Android interface.
public interface WebResourceRequest {
    Uri getUrl();
}
