package com.corvane.dev482913.framework.plugins.applovin;

import static org.junit.Assert.assertEquals;

import com.corvane.dev482913.framework.plugins.applovin.AppLovinEvents.Callback;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import org.junit.Test;

public class AppLovinEventsTest {

    @Test
    public void everyCallbackHasTheEventNameThePageListensFor() {
        List<String> interstitial = new ArrayList<>();
        List<String> banner = new ArrayList<>();
        for (Callback c : Callback.values()) {
            interstitial.add(AppLovinEvents.interstitialEvent(c));
            banner.add(AppLovinEvents.bannerEvent(c));
        }
        assertEquals(
            Arrays.asList(
                "interstitialLoaded",
                "interstitialLoadFailed",
                "interstitialDisplayed",
                "interstitialDisplayFailed",
                "interstitialClicked",
                "interstitialHidden",
                null,
                null
            ),
            interstitial
        );
        // A banner view also inherits the full-screen callbacks; the page has no use for them.
        assertEquals(Arrays.asList("bannerLoaded", "bannerLoadFailed", null, null, "bannerClicked", null, "bannerExpanded", "bannerCollapsed"), banner);
    }

    @Test
    public void adsAndErrorsCarryTheirFieldsAndNeverANull() {
        Map<String, Object> ad = new LinkedHashMap<>();
        ad.put("adUnitId", "0123456789abcdef");
        ad.put("networkName", "");
        assertEquals(ad, AppLovinEvents.ad("0123456789abcdef", null));

        Map<String, Object> loadError = new LinkedHashMap<>();
        loadError.put("adUnitId", "0123456789abcdef");
        loadError.put("code", 204);
        loadError.put("message", "No fill");
        assertEquals(loadError, AppLovinEvents.error("0123456789abcdef", null, 204, "No fill"));

        Map<String, Object> displayError = AppLovinEvents.error("0123456789abcdef", "Test network", -24, null);
        assertEquals(Arrays.asList("adUnitId", "networkName", "code", "message"), new ArrayList<>(displayError.keySet()));
        assertEquals("", displayError.get("message"));

        Map<String, Object> forBanner = AppLovinEvents.forBanner("applovin-2", loadError);
        assertEquals("applovin-2", forBanner.get("bannerId"));
        assertEquals(
            loadError,
            new LinkedHashMap<>(forBanner) {
                {
                    remove("bannerId");
                }
            }
        );
    }

    @Test
    public void adapterDescriptionsNameBothVersions() {
        assertEquals("adapter 6.20.0.0, SDK 6.20.0", AppLovinEvents.adapterDescription("6.20.0.0", "6.20.0"));
        assertEquals("adapter unknown, SDK unknown", AppLovinEvents.adapterDescription(null, ""));
    }
}
