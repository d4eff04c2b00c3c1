package com.corvane.dev482913.framework.plugins.wallpaper;

/** What the system's answers mean for the app: applied, not applied, or a device that refuses. */
public final class WallpaperAnswer {

    private WallpaperAnswer() {}

    /** The system numbers each wallpaper it sets; 0 means it set none. */
    public static boolean applied(int wallpaperId) {
        return wallpaperId != 0;
    }

    /** Fails for a device without wallpapers or one whose policy forbids changing them (a managed device). */
    public static void checkDevice(boolean wallpaperSupported, boolean setWallpaperAllowed) throws WallpaperException {
        if (!wallpaperSupported) {
            throw new WallpaperException(WallpaperException.NOT_SUPPORTED, "This device has no wallpaper to set");
        }
        if (!setWallpaperAllowed) {
            throw new WallpaperException(WallpaperException.NOT_ALLOWED, "This device does not allow changing the wallpaper");
        }
    }
}
