package com.corvane.dev482913.framework.plugins.url;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class UrlPolicyTest {

    @Test
    public void onlyWebAddressesWithAHostLeaveTheApp() {
        Object[][] cases = {
            { "https://example.org/hub/", true },
            { "HTTP://example.org", true },
            { "http://127.0.0.1:8080/x", true },
            { "javascript:alert(1)", false },
            { "intent://scan/#Intent;scheme=zxing;end", false },
            { "file:///data/data/app/cache/x.jpg", false },
            { "data:text/html,hi", false },
            { "https:///nohost", false },
            { "mailto:someone@example.org", false },
            { "not a url", false },
            { "", false },
            { null, false },
        };
        for (Object[] c : cases) assertEquals(String.valueOf(c[0]), c[1], UrlPolicy.isLaunchable(c[0]));
    }
}
