package com.corvane.dev482913.framework.plugins.url;

import java.net.URI;
import java.net.URISyntaxException;

/** Only web addresses leave the app, as on the web: javascript:, file:, intent: and the like never do. */
public final class UrlPolicy {

    private UrlPolicy() {}

    public static boolean isLaunchable(Object url) {
        if (!(url instanceof String)) return false;
        try {
            URI uri = new URI((String) url);
            String scheme = uri.getScheme();
            return scheme != null && (scheme.equalsIgnoreCase("http") || scheme.equalsIgnoreCase("https")) && uri.getHost() != null && !uri.getHost().isEmpty();
        } catch (URISyntaxException e) {
            return false;
        }
    }
}
