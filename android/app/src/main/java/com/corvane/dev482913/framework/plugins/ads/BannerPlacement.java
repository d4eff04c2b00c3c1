package com.corvane.dev482913.framework.plugins.ads;

import java.util.Map;

/**
 * Where a banner view goes over the web view: the page's host element, measured in CSS pixels
 * against the page's viewport, turned into device pixels of the web view. The view is anchored
 * to the bottom edge, so a web view that grows or shrinks at the top keeps the strip in place.
 * Free of Android classes.
 */
public final class BannerPlacement {

    public final boolean visible;
    public final int leftPx;
    public final int bottomMarginPx;
    public final int widthPx;
    public final int heightPx;

    private BannerPlacement(boolean visible, int leftPx, int bottomMarginPx, int widthPx, int heightPx) {
        this.visible = visible;
        this.leftPx = leftPx;
        this.bottomMarginPx = bottomMarginPx;
        this.widthPx = widthPx;
        this.heightPx = heightPx;
    }

    /**
     * The placement sent with a banner call ("left", "top", "width", "height", "viewportWidth",
     * "viewportHeight", "visible") for a web view of the given size in device pixels.
     */
    public static BannerPlacement of(Map<String, ?> data, int webViewWidthPx, int webViewHeightPx) {
        check(data);
        double left = number(data, "left", false);
        double top = number(data, "top", false);
        double width = number(data, "width", true);
        double height = number(data, "height", true);
        double viewportWidth = number(data, "viewportWidth", true);
        double viewportHeight = number(data, "viewportHeight", true);
        boolean visible = (Boolean) data.get("visible");
        if (webViewWidthPx <= 0 || webViewHeightPx <= 0) {
            // Not laid out yet: nothing to place against, so nothing shows until the next placement.
            return new BannerPlacement(false, 0, 0, 0, 0);
        }
        // CSS pixels to device pixels: the density, times any zoom of the web view.
        double scale = webViewWidthPx / viewportWidth;
        int leftPx = (int) Math.round(left * scale);
        int topPx = (int) Math.round(top * scale);
        int widthPx = Math.max(1, (int) Math.round(width * scale));
        int heightPx = Math.max(1, (int) Math.round(height * scale));
        int bottomPx = (int) Math.round(Math.min(top + height, viewportHeight) * scale);
        int bottomMarginPx = Math.max(0, (int) Math.round(viewportHeight * scale) - bottomPx);
        // A host that lies wholly outside the page's view is hidden, not drawn at the edge.
        boolean onScreen = leftPx < webViewWidthPx && leftPx + widthPx > 0 && topPx < webViewHeightPx && topPx + heightPx > 0;
        return new BannerPlacement(visible && onScreen, leftPx, bottomMarginPx, widthPx, heightPx);
    }

    /**
     * The "placement" object of a banner call, checked before any view is made for it: every
     * number finite, the sizes positive, "visible" a boolean.
     */
    public static Map<String, ?> check(Object placement) {
        if (!(placement instanceof Map)) throw new IllegalArgumentException("\"placement\" must be an object");
        @SuppressWarnings("unchecked")
        Map<String, ?> data = (Map<String, ?>) placement;
        number(data, "left", false);
        number(data, "top", false);
        for (String name : new String[] { "width", "height", "viewportWidth", "viewportHeight" }) number(data, name, true);
        if (!(data.get("visible") instanceof Boolean)) throw new IllegalArgumentException("\"visible\" must be a boolean");
        return data;
    }

    private static double number(Map<String, ?> data, String name, boolean positive) {
        Object value = data.get(name);
        if (!(value instanceof Number)) throw new IllegalArgumentException("\"" + name + "\" must be a number");
        double d = ((Number) value).doubleValue();
        if (Double.isNaN(d) || Double.isInfinite(d) || (positive && d <= 0)) {
            throw new IllegalArgumentException("\"" + name + "\" must be a " + (positive ? "positive" : "finite") + " number, not " + value);
        }
        return d;
    }

    /** The id a banner call names its view by: the page picks it, so callbacks can be routed before the call returns. */
    public static String bannerId(Object value) {
        if (!(value instanceof String) || ((String) value).isEmpty()) throw new IllegalArgumentException("\"bannerId\" must be a non-empty text");
        return (String) value;
    }

    @Override
    public boolean equals(Object o) {
        if (!(o instanceof BannerPlacement)) return false;
        BannerPlacement p = (BannerPlacement) o;
        return visible == p.visible && leftPx == p.leftPx && bottomMarginPx == p.bottomMarginPx && widthPx == p.widthPx && heightPx == p.heightPx;
    }

    @Override
    public int hashCode() {
        return ((((visible ? 1 : 0) * 31 + leftPx) * 31 + bottomMarginPx) * 31 + widthPx) * 31 + heightPx;
    }

    @Override
    public String toString() {
        return (visible ? "shown" : "hidden") + " " + widthPx + "x" + heightPx + " at left " + leftPx + ", bottom " + bottomMarginPx;
    }
}
