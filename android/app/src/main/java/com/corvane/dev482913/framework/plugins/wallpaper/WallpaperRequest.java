package com.corvane.dev482913.framework.plugins.wallpaper;

import java.io.File;
import java.io.IOException;

/**
 * A checked wallpaper call: the location, a picture file that is there, readable and inside the app's
 * temporary folder, and whether to go home after.
 */
public final class WallpaperRequest {

    private final WallpaperLocation location;
    private final File file;
    private final boolean goToHome;

    private WallpaperRequest(WallpaperLocation location, File file, boolean goToHome) {
        this.location = location;
        this.file = file;
        this.goToHome = goToHome;
    }

    /**
     * The arguments as the bridge gives them: "url" must name a readable file in {@code folder} by its absolute
     * path, "goToHome" is a boolean or absent.
     */
    public static WallpaperRequest of(WallpaperLocation location, Object url, Object goToHome, File folder) throws WallpaperException {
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
        confine(file, folder);
        if (!file.isFile()) {
            throw new WallpaperException(WallpaperException.FILE_MISSING, "There is no picture file at " + path);
        }
        if (!file.canRead() || file.length() == 0) {
            throw new WallpaperException(WallpaperException.FILE_UNREADABLE, "The picture file at " + path + " cannot be read");
        }
        return new WallpaperRequest(location, file, Boolean.TRUE.equals(goToHome));
    }

    /** Refuses a path with a ".." step, and one whose real place (links followed) is not inside the folder. */
    private static void confine(File file, File folder) throws WallpaperException {
        for (String step : file.getPath().split("[/\\\\]")) {
            if (step.equals("..")) throw new WallpaperException(WallpaperException.FILE_NOT_ALLOWED, "\"url\" must not step out of a folder: " + file);
        }
        String inside;
        String real;
        try {
            inside = folder.getCanonicalPath() + File.separator;
            real = file.getCanonicalPath();
        } catch (IOException e) {
            throw new WallpaperException(WallpaperException.FILE_NOT_ALLOWED, "The path " + file + " cannot be resolved", e);
        }
        if (!real.startsWith(inside)) {
            throw new WallpaperException(WallpaperException.FILE_NOT_ALLOWED, "Only the app's temporary files can be set as wallpaper, not " + file);
        }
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
