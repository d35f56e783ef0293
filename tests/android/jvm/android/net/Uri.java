package android.net;

import java.net.URI;

// Stand-in of the Android class: like it, the path comes decoded and without the query.
public abstract class Uri {
    public abstract String getScheme();
    public abstract String getHost();
    public abstract String getPath();

    public static Uri parse(String text) {
        URI uri = URI.create(text);
        return new Uri() {
            public String getScheme() { return uri.getScheme(); }
            public String getHost() { return uri.getHost(); }
            public String getPath() { return uri.getPath(); }
        };
    }
}
