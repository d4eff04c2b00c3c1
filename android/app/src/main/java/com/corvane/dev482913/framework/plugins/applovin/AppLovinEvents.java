package com.corvane.dev482913.framework.plugins.applovin;

import java.util.LinkedHashMap;
import java.util.Map;

/**
 * What each SDK callback becomes on the page: the plugin event's name and its data. The page
 * listens by these names (src/platform/app_lovin/native.ts). Free of Android classes.
 */
public final class AppLovinEvents {

    /** The SDK's callbacks, interstitial and banner alike. */
    public enum Callback {
        LOADED("Loaded"),
        LOAD_FAILED("LoadFailed"),
        DISPLAYED("Displayed"),
        DISPLAY_FAILED("DisplayFailed"),
        CLICKED("Clicked"),
        HIDDEN("Hidden"),
        EXPANDED("Expanded"),
        COLLAPSED("Collapsed");

        final String suffix;

        Callback(String suffix) {
            this.suffix = suffix;
        }
    }

    private AppLovinEvents() {}

    /** "interstitialLoaded" and the like; null for the full-screen callbacks that do not apply to it. */
    public static String interstitialEvent(Callback callback) {
        return callback == Callback.EXPANDED || callback == Callback.COLLAPSED ? null : "interstitial" + callback.suffix;
    }

    /** "bannerLoaded" and the like; null for the full-screen callbacks a banner view also inherits. */
    public static String bannerEvent(Callback callback) {
        switch (callback) {
            case DISPLAYED:
            case DISPLAY_FAILED:
            case HIDDEN:
                return null;
            default:
                return "banner" + callback.suffix;
        }
    }

    /** An ad's data: its ad unit and the network that filled it. */
    public static Map<String, Object> ad(String adUnitId, String networkName) {
        Map<String, Object> data = new LinkedHashMap<>();
        data.put("adUnitId", text(adUnitId));
        data.put("networkName", text(networkName));
        return data;
    }

    /** A failure's data: the ad unit (and, for a display failure, the network), the SDK's code and message. */
    public static Map<String, Object> error(String adUnitId, String networkName, int code, String message) {
        Map<String, Object> data = new LinkedHashMap<>();
        data.put("adUnitId", text(adUnitId));
        if (networkName != null) data.put("networkName", networkName);
        data.put("code", code);
        data.put("message", text(message));
        return data;
    }

    /** The same data, naming the banner view it came from. */
    public static Map<String, Object> forBanner(String bannerId, Map<String, Object> data) {
        Map<String, Object> withId = new LinkedHashMap<>();
        withId.put("bannerId", bannerId);
        withId.putAll(data);
        return withId;
    }

    /** How one mediated network reads in the start's answer. */
    public static String adapterDescription(String adapterVersion, String sdkVersion) {
        return "adapter " + orUnknown(adapterVersion) + ", SDK " + orUnknown(sdkVersion);
    }

    private static String text(String value) {
        return value == null ? "" : value;
    }

    private static String orUnknown(String value) {
        return value == null || value.isEmpty() ? "unknown" : value;
    }
}
