package android.app;

import java.io.IOException;
import java.io.InputStream;

public class WallpaperManager {

    public static final int FLAG_SYSTEM = 1;
    public static final int FLAG_LOCK = 2;

    public static WallpaperManager getInstance(android.content.Context context) {
        throw new UnsupportedOperationException();
    }

    public boolean isWallpaperSupported() {
        throw new UnsupportedOperationException();
    }

    public boolean isSetWallpaperAllowed() {
        throw new UnsupportedOperationException();
    }

    public void setStream(InputStream bitmapData) throws IOException {}

    public int setStream(InputStream bitmapData, android.graphics.Rect visibleCropHint, boolean allowBackup, int which) throws IOException {
        throw new UnsupportedOperationException();
    }
}
