package com.corvane.dev482913.framework.plugins.audiencenetwork;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import com.corvane.dev482913.framework.plugins.audiencenetwork.AudienceNetworkCalls.BannerHeight;
import java.util.Arrays;
import org.junit.Test;

public class AudienceNetworkCallsTest {

    @Test
    public void placementIdsAreTwoRunsOfDigits() {
        assertEquals("123456789012345_678901234567890", AudienceNetworkCalls.placementId("123456789012345_678901234567890"));
        for (Object id : Arrays.asList(null, "", "123456789012345", "123_abc", "_123", "123_", " 1_2", 1)) {
            assertThrows(String.valueOf(id), IllegalArgumentException.class, () -> AudienceNetworkCalls.placementId(id));
        }
    }

    @Test
    public void theShowDelayDefaultsToNoneAndStaysInRange() {
        assertEquals(0, AudienceNetworkCalls.showDelay(null));
        assertEquals(0, AudienceNetworkCalls.showDelay(0));
        assertEquals(250, AudienceNetworkCalls.showDelay(249.6));
        assertEquals(AudienceNetworkCalls.MAX_DELAY_MS, AudienceNetworkCalls.showDelay(AudienceNetworkCalls.MAX_DELAY_MS));
        for (Object delay : Arrays.asList(-1, AudienceNetworkCalls.MAX_DELAY_MS + 1, Double.NaN, "0")) {
            assertThrows(String.valueOf(delay), IllegalArgumentException.class, () -> AudienceNetworkCalls.showDelay(delay));
        }
    }

    @Test
    public void bannerSizesAreTheNetworksHeights() {
        assertEquals(BannerHeight.HEIGHT_50, AudienceNetworkCalls.bannerSize(320, 50));
        assertEquals(BannerHeight.HEIGHT_50, AudienceNetworkCalls.bannerSize(320.0, 50.0));
        assertEquals(BannerHeight.HEIGHT_90, AudienceNetworkCalls.bannerSize(728, 90));
        assertEquals(BannerHeight.RECTANGLE_250, AudienceNetworkCalls.bannerSize(300, 250));
        Object[][] bad = { { 320, 60 }, { 0, 50 }, { null, 50 }, { 320, null }, { "320", 50 } };
        for (Object[] size : bad) {
            assertThrows(Arrays.toString(size), IllegalArgumentException.class, () -> AudienceNetworkCalls.bannerSize(size[0], size[1]));
        }
    }

    @Test
    public void keepAliveIsOnUnlessTurnedOff() {
        assertTrue(AudienceNetworkCalls.keepAlive(null));
        assertFalse(AudienceNetworkCalls.keepAlive(false));
        assertThrows(IllegalArgumentException.class, () -> AudienceNetworkCalls.keepAlive(1));
    }
}
