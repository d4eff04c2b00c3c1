package com.corvane.dev482913.framework.plugins.wallpaper;

/** Where a picture goes. Free of Android classes so the JDK alone tests it. */
public enum WallpaperLocation {
    HOME(true, false),
    LOCK(false, true),
    BOTH(true, true);

    private final boolean home;
    private final boolean lock;

    WallpaperLocation(boolean home, boolean lock) {
        this.home = home;
        this.lock = lock;
    }

    /**
     * The system's "which" flags for this location, given the system's values for the
     * home screen and the lock screen (WallpaperManager.FLAG_SYSTEM and FLAG_LOCK).
     */
    public int flags(int systemFlag, int lockFlag) {
        return (home ? systemFlag : 0) | (lock ? lockFlag : 0);
    }
}
