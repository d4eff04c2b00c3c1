package com.corvane.dev482913.framework.plugins.audiencenetwork;

import java.util.regex.Pattern;

/** Checks of the arguments the page sends to the Audience Network plugin. Free of Android classes. */
public final class AudienceNetworkCalls {

    private static final Pattern PLACEMENT_ID = Pattern.compile("[0-9]+_[0-9]+");
    /** Longer than any interstitial delay the page has a reason to ask for. */
    static final int MAX_DELAY_MS = 60_000;

    /** The banner heights the network serves, each filling the width it is given. */
    public enum BannerHeight {
        HEIGHT_50(50),
        HEIGHT_90(90),
        RECTANGLE_250(250);

        public final int dp;

        BannerHeight(int dp) {
            this.dp = dp;
        }
    }

    private AudienceNetworkCalls() {}

    /** A placement id: two runs of digits joined by "_". */
    public static String placementId(Object value) {
        if (!(value instanceof String) || !PLACEMENT_ID.matcher((String) value).matches()) {
            throw new IllegalArgumentException("\"placementId\" must be two runs of digits joined by \"_\"");
        }
        return (String) value;
    }

    /** The wait before a loaded interstitial shows: none unless asked, never negative. */
    public static int showDelay(Object value) {
        if (value == null) return 0;
        if (!(value instanceof Number)) throw new IllegalArgumentException("\"delay\" must be a number of milliseconds");
        double delay = ((Number) value).doubleValue();
        if (Double.isNaN(delay) || delay < 0 || delay > MAX_DELAY_MS) {
            throw new IllegalArgumentException("\"delay\" must be 0 to " + MAX_DELAY_MS + " milliseconds, not " + value);
        }
        return (int) Math.round(delay);
    }

    /** The network's size for a banner of this width and height (dp); a size it does not serve is refused. */
    public static BannerHeight bannerSize(Object width, Object height) {
        if (!(width instanceof Number) || ((Number) width).doubleValue() <= 0) throw new IllegalArgumentException("\"width\" must be a positive number");
        if (!(height instanceof Number)) throw new IllegalArgumentException("\"height\" must be a number");
        double h = ((Number) height).doubleValue();
        for (BannerHeight size : BannerHeight.values()) {
            if (size.dp == h) return size;
        }
        throw new IllegalArgumentException("Banners are 50, 90 or 250 high, not " + height);
    }

    /** Keep-alive is on unless the page turns it off. */
    public static boolean keepAlive(Object value) {
        if (value == null) return true;
        if (!(value instanceof Boolean)) throw new IllegalArgumentException("\"keepAlive\" must be a boolean");
        return (Boolean) value;
    }
}
