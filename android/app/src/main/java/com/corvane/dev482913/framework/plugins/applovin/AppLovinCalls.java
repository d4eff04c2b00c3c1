package com.corvane.dev482913.framework.plugins.applovin;

import java.util.regex.Pattern;

/** Checks of the arguments the page sends to the AppLovin MAX plugin. Free of Android classes. */
public final class AppLovinCalls {

    private static final Pattern SDK_KEY = Pattern.compile("[A-Za-z0-9_-]{86}");
    private static final Pattern AD_UNIT_ID = Pattern.compile("[0-9a-f]{16}");

    /** The one ad format the page asks banners in. */
    public static final String BANNER_FORMAT = "banner";

    private AppLovinCalls() {}

    /** The account's SDK key: 86 letters, digits, "-" and "_". */
    public static String sdkKey(Object value) {
        return matching("sdkKey", value, SDK_KEY, "86 letters, digits, \"-\" or \"_\"");
    }

    /** An ad unit id: 16 lower-case hexadecimal digits. */
    public static String adUnitId(Object value) {
        return matching("adUnitId", value, AD_UNIT_ID, "16 lower-case hexadecimal digits");
    }

    /** A placement or custom-data text of a show call: absent, null or a text; an empty text counts as none. */
    public static String optionalText(String name, Object value) {
        if (value == null) return null;
        if (!(value instanceof String)) throw new IllegalArgumentException("\"" + name + "\" must be a text or null");
        return ((String) value).isEmpty() ? null : (String) value;
    }

    /** A banner's format; only the standard banner is served. */
    public static String bannerFormat(Object value) {
        if (!BANNER_FORMAT.equals(value)) throw new IllegalArgumentException("\"format\" must be \"" + BANNER_FORMAT + "\", not " + value);
        return BANNER_FORMAT;
    }

    /** Automatic refresh is on unless the page turns it off. */
    public static boolean autoRefresh(Object value) {
        if (value == null) return true;
        if (!(value instanceof Boolean)) throw new IllegalArgumentException("\"autoRefresh\" must be a boolean");
        return (Boolean) value;
    }

    private static String matching(String name, Object value, Pattern form, String described) {
        if (!(value instanceof String) || !form.matcher((String) value).matches()) {
            throw new IllegalArgumentException("\"" + name + "\" must be " + described);
        }
        return (String) value;
    }
}
