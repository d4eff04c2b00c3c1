package com.corvane.dev482913.framework.plugins.wallpaper;

/** A wallpaper call that could not run; the code tells the app's side which fault it was. */
public class WallpaperException extends Exception {

    private static final long serialVersionUID = 1L;

    public static final String BAD_ARGUMENT = "BAD_ARGUMENT";
    public static final String FILE_MISSING = "FILE_MISSING";
    public static final String FILE_UNREADABLE = "FILE_UNREADABLE";
    public static final String FILE_NOT_ALLOWED = "FILE_NOT_ALLOWED";
    public static final String NOT_SUPPORTED = "NOT_SUPPORTED";
    public static final String NOT_ALLOWED = "NOT_ALLOWED";

    private final String code;

    public WallpaperException(String code, String message) {
        super(message);
        this.code = code;
    }

    public WallpaperException(String code, String message, Throwable cause) {
        super(message, cause);
        this.code = code;
    }

    public String code() {
        return code;
    }
}
