package com.corvane.dev482913.framework.plugins.wallpaper;

/** Where a picture goes, named by the method the app calls. Free of Android classes so the JDK alone tests it. */
public enum WallpaperLocation {
    HOME("set_home_wallpaper_file", true, false),
    LOCK("set_lock_wallpaper_file", false, true),
    BOTH("set_both_wallpaper_file", true, true);

    private final String method;
    private final boolean home;
    private final boolean lock;

    WallpaperLocation(String method, boolean home, boolean lock) {
        this.method = method;
        this.home = home;
        this.lock = lock;
    }

    public String method() {
        return method;
    }

    /** The location a method name asks for; an unknown name is a fault of the caller. */
    public static WallpaperLocation forMethod(String method) throws WallpaperException {
        for (WallpaperLocation location : values()) {
            if (location.method.equals(method)) return location;
        }
        throw new WallpaperException(WallpaperException.BAD_ARGUMENT, "No wallpaper method is called " + method);
    }

    /**
     * The system's "which" flags for this location, given the system's values for the
     * home screen and the lock screen (WallpaperManager.FLAG_SYSTEM and FLAG_LOCK).
     */
    public int flags(int systemFlag, int lockFlag) {
        return (home ? systemFlag : 0) | (lock ? lockFlag : 0);
    }
}
