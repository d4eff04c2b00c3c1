package com.corvane.dev482913.framework.plugins.applovin;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import java.util.Arrays;
import org.junit.Test;

public class AppLovinCallsTest {

    private static final String KEY = "aB3_-" + "x".repeat(81);

    @Test
    public void keysAndAdUnitsOfTheConfiguredFormPass() {
        assertEquals(KEY, AppLovinCalls.sdkKey(KEY));
        assertEquals("0123456789abcdef", AppLovinCalls.adUnitId("0123456789abcdef"));
    }

    @Test
    public void keysAndAdUnitsOfAnyOtherFormAreRefused() {
        for (Object key : Arrays.asList(null, "", KEY.substring(1), KEY + "x", KEY.replace('x', '+'), 86)) {
            assertThrows(String.valueOf(key), IllegalArgumentException.class, () -> AppLovinCalls.sdkKey(key));
        }
        for (Object id : Arrays.asList(null, "", "0123456789ABCDEF", "0123456789abcde", "0123456789abcdefa", "0123456789abcdeg")) {
            assertThrows(String.valueOf(id), IllegalArgumentException.class, () -> AppLovinCalls.adUnitId(id));
        }
    }

    @Test
    public void showTextsAreOptionalAndAnEmptyOneIsNone() {
        assertNull(AppLovinCalls.optionalText("placement", null));
        assertNull(AppLovinCalls.optionalText("placement", ""));
        assertEquals("menu", AppLovinCalls.optionalText("placement", "menu"));
        assertThrows(IllegalArgumentException.class, () -> AppLovinCalls.optionalText("customData", 3));
    }

    @Test
    public void bannersAreTheStandardFormatAndRefreshUnlessTurnedOff() {
        assertEquals("banner", AppLovinCalls.bannerFormat("banner"));
        assertThrows(IllegalArgumentException.class, () -> AppLovinCalls.bannerFormat("mrec"));
        assertThrows(IllegalArgumentException.class, () -> AppLovinCalls.bannerFormat(null));
        assertTrue(AppLovinCalls.autoRefresh(null));
        assertTrue(AppLovinCalls.autoRefresh(true));
        assertFalse(AppLovinCalls.autoRefresh(false));
        assertThrows(IllegalArgumentException.class, () -> AppLovinCalls.autoRefresh("false"));
    }
}
