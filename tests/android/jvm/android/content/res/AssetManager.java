package android.content.res;

import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;

// Stand-in of the Android class: the assets are the files below a folder. It opens whatever
// path it is given, ".." included, so only the shell's own rule keeps a request inside.
public final class AssetManager {
    private final File folder;

    public AssetManager(File folder) { this.folder = folder; }

    public InputStream open(String fileName) throws IOException {
        return new FileInputStream(new File(folder, fileName));
    }
}
