package com.corvane.dev482913.app305718.wallpaper;

import java.io.File;

/** A checked wallpaper call: the location, a picture file that is there and readable, and whether to go home after. */
public final class WallpaperRequest {
    private final WallpaperLocation location;
    private final File file;
    private final boolean goToHome;

    private WallpaperRequest(WallpaperLocation location, File file, boolean goToHome) {
        this.location = location;
        this.file = file;
        this.goToHome = goToHome;
    }

    /** The arguments as the bridge gives them: "url" must name a readable file by its absolute path, "goToHome" is a boolean or absent. */
    public static WallpaperRequest of(WallpaperLocation location, Object url, Object goToHome) throws WallpaperException {
        if (!(url instanceof String) || ((String) url).isEmpty()) {
            throw new WallpaperException(WallpaperException.BAD_ARGUMENT, "\"url\" must be the picture file's path");
        }
        if (goToHome != null && !(goToHome instanceof Boolean)) {
            throw new WallpaperException(WallpaperException.BAD_ARGUMENT, "\"goToHome\" must be a boolean");
        }
        String path = (String) url;
        if (path.startsWith("file://")) path = path.substring("file://".length());
        File file = new File(path);
        if (!file.isAbsolute()) {
            throw new WallpaperException(WallpaperException.BAD_ARGUMENT, "\"url\" must be an absolute path, not " + url);
        }
        if (!file.isFile()) {
            throw new WallpaperException(WallpaperException.FILE_MISSING, "There is no picture file at " + path);
        }
        if (!file.canRead() || file.length() == 0) {
            throw new WallpaperException(WallpaperException.FILE_UNREADABLE, "The picture file at " + path + " cannot be read");
        }
        return new WallpaperRequest(location, file, Boolean.TRUE.equals(goToHome));
    }

    public WallpaperLocation location() {
        return location;
    }

    public File file() {
        return file;
    }

    public boolean goToHome() {
        return goToHome;
    }
}
