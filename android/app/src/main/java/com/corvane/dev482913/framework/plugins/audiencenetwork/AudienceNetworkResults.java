package com.corvane.dev482913.framework.plugins.audiencenetwork;

import java.util.LinkedHashMap;
import java.util.Map;

/**
 * What each SDK callback becomes on the page: one event per ad kind, carrying the result kind's
 * text and a payload as the page's callbacks read them (src/platform/facebook_audience_network).
 * Free of Android classes.
 */
public final class AudienceNetworkResults {

    public static final String INTERSTITIAL_EVENT = "interstitialResult";
    public static final String BANNER_EVENT = "bannerResult";

    /** The result kinds, by the text the page compares. */
    public enum Result {
        DISPLAYED,
        DISMISSED,
        ERROR,
        LOADED,
        CLICKED,
        LOGGING_IMPRESSION,
    }

    private AudienceNetworkResults() {}

    /** An interstitial's result. */
    public static Map<String, Object> interstitial(Result result, String placementId) {
        return event(null, result, payload(placementId));
    }

    /** An interstitial's error, with the network's code and message. */
    public static Map<String, Object> interstitialError(String placementId, int code, String message) {
        return event(null, Result.ERROR, errorPayload(placementId, code, message));
    }

    /** A banner's result; banners have no displayed or dismissed result. */
    public static Map<String, Object> banner(String bannerId, Result result, String placementId) {
        if (result == Result.DISPLAYED || result == Result.DISMISSED) throw new IllegalArgumentException("A banner is not " + result);
        return event(bannerId, result, payload(placementId));
    }

    public static Map<String, Object> bannerError(String bannerId, String placementId, int code, String message) {
        return event(bannerId, Result.ERROR, errorPayload(placementId, code, message));
    }

    private static Map<String, Object> event(String bannerId, Result result, Map<String, Object> payload) {
        Map<String, Object> event = new LinkedHashMap<>();
        if (bannerId != null) event.put("bannerId", bannerId);
        event.put("result", result.name());
        event.put("payload", payload);
        return event;
    }

    private static Map<String, Object> payload(String placementId) {
        Map<String, Object> payload = new LinkedHashMap<>();
        payload.put("placement_id", placementId == null ? "" : placementId);
        return payload;
    }

    private static Map<String, Object> errorPayload(String placementId, int code, String message) {
        Map<String, Object> payload = payload(placementId);
        payload.put("error_code", code);
        payload.put("error_message", message == null ? "" : message);
        return payload;
    }
}
