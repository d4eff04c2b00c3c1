package com.corvane.dev482913.framework.plugins.flurry;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import java.util.ArrayList;
import java.util.HashMap;
import java.util.List;
import java.util.Map;
import org.junit.Test;

public class FlurrySettingsTest {

    private static final String ANDROID_KEY = "ABCDEFGHIJ0123456789";
    private static final String IOS_KEY = "ZYXWVUTSRQ9876543210";

    @Test
    public void startUpsCallsAreKeptForTheBuildInOrder() {
        FlurrySettings s = new FlurrySettings();
        s.createBuilder();
        assertFalse(s.readyToBuild());
        s.apiKeys(ANDROID_KEY, IOS_KEY);
        s.reportLocation(false);
        s.includeBackgroundSessionsInMetrics(false);
        s.dataSaleOptOut(true);
        s.userId("41234");
        s.versionName("3.1");
        assertTrue(s.readyToBuild());
        assertEquals(ANDROID_KEY, s.apiKey());
        assertEquals(Boolean.FALSE, s.reportLocation());
        assertEquals(Boolean.FALSE, s.includeBackgroundSessionsInMetrics());
        assertEquals(Boolean.TRUE, s.dataSaleOptOut());
        assertEquals("41234", s.userId());
        assertEquals("3.1", s.versionName());
        assertTrue(s.markBuilt().isEmpty());
        assertTrue(s.built());
        assertFalse(s.readyToBuild());
    }

    @Test
    public void settingsTheAppLeavesOutKeepTheSdksDefaults() {
        FlurrySettings s = new FlurrySettings();
        s.createBuilder();
        s.apiKeys(ANDROID_KEY, null);
        assertNull(s.reportLocation());
        assertNull(s.includeBackgroundSessionsInMetrics());
        assertNull(s.dataSaleOptOut());
        assertNull(s.userId());
        assertNull(s.versionName());
    }

    @Test
    public void callsOutOfOrderAreRefused() {
        FlurrySettings s = new FlurrySettings();
        assertThrows(IllegalStateException.class, () -> s.apiKeys(ANDROID_KEY, IOS_KEY));
        assertThrows(IllegalStateException.class, () -> s.userId("41234"));
        s.createBuilder();
        assertThrows(IllegalStateException.class, s::createBuilder);
        assertThrows(IllegalStateException.class, s::markBuilt);
        s.apiKeys(ANDROID_KEY, IOS_KEY);
        s.markBuilt();
        assertThrows(IllegalStateException.class, s::markBuilt);
        // Builder-only options are too late once built; the others still apply.
        assertThrows(IllegalStateException.class, () -> s.reportLocation(true));
        assertThrows(IllegalStateException.class, () -> s.includeBackgroundSessionsInMetrics(true));
        assertEquals("9", s.userId("9"));
        assertFalse(s.dataSaleOptOut(false));
    }

    @Test
    public void badValuesAreRefused() {
        FlurrySettings s = new FlurrySettings();
        s.createBuilder();
        Runnable[] bad = {
            () -> s.apiKeys(null, IOS_KEY),
            () -> s.apiKeys("", IOS_KEY),
            () -> s.apiKeys("ABC DEF", IOS_KEY),
            () -> s.apiKeys(ANDROID_KEY, 7),
            () -> s.reportLocation("false"),
            () -> s.includeBackgroundSessionsInMetrics(null),
            () -> s.dataSaleOptOut(1),
            () -> s.userId(""),
            () -> s.userId(41234),
            () -> s.versionName(null),
        };
        for (int i = 0; i < bad.length; i++) {
            assertThrows("case " + i, IllegalArgumentException.class, bad[i]::run);
        }
        assertFalse(s.readyToBuild());
    }

    @Test
    public void eventsBeforeTheKeyAreHeldUpToALimitAndHandedOverInOrder() {
        FlurrySettings s = new FlurrySettings();
        s.createBuilder();
        for (int i = 0; i < FlurrySettings.MAX_HELD_EVENTS; i++) assertTrue(s.hold("e" + i, Map.of()));
        assertFalse(s.hold("one too many", Map.of()));
        s.apiKeys(ANDROID_KEY, IOS_KEY);
        List<String> names = new ArrayList<>();
        for (FlurrySettings.HeldEvent e : s.markBuilt()) names.add(e.name);
        assertEquals(FlurrySettings.MAX_HELD_EVENTS, names.size());
        assertEquals("e0", names.get(0));
        assertEquals("e99", names.get(99));
    }

    @Test
    public void anEventHasANameAndTextParameters() {
        Map<String, Object> parameters = new HashMap<>();
        parameters.put("name", "facebookBanner");
        FlurrySettings.HeldEvent e = FlurrySettings.event("v3-imp-banner-ad", parameters);
        assertEquals("v3-imp-banner-ad", e.name);
        assertEquals(Map.of("name", "facebookBanner"), e.parameters);
        assertTrue(FlurrySettings.event("v3-app-launch", null).parameters.isEmpty());
        parameters.put("count", 3);
        assertThrows(IllegalArgumentException.class, () -> FlurrySettings.event("v3-imp-banner-ad", parameters));
        assertThrows(IllegalArgumentException.class, () -> FlurrySettings.event("", null));
        assertThrows(IllegalArgumentException.class, () -> FlurrySettings.event("v3-navigation", List.of("to")));
    }

    @Test
    public void theSdksAnswersGetThePagesNames() {
        String[][] table = {
            { "kFlurryEventFailed", "eventFailed" },
            { "kFlurryEventRecorded", "eventRecorded" },
            { "kFlurryEventUniqueCountExceeded", "uniqueCountExceeded" },
            { "kFlurryEventParamsCountExceeded", "paramsCountExceeded" },
            { "kFlurryEventLogCountExceeded", "logCountExceeded" },
            { "kFlurryEventLoggingDelayed", "loggingDelayed" },
            { "kFlurryEventAnalyticsDisabled", "analyticsDisabled" },
            { "kFlurryEventParamsMismatched", "paramsMismatched" },
            { "kFlurryEventSomethingNew", "eventFailed" },
            { null, "eventFailed" },
        };
        for (String[] row : table) assertEquals(row[0], row[1], FlurryStatus.of(row[0]));
    }
}
