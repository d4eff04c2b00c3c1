package com.corvane.dev482913.framework.plugins.ads;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import java.util.HashMap;
import java.util.Map;
import org.junit.Test;

public class BannerPlacementTest {

    /** A 320 × 50 host 8 px above the bottom of a 360 × 740 page, the strip's usual place. */
    private static Map<String, Object> strip() {
        Map<String, Object> data = new HashMap<>();
        data.put("left", 20);
        data.put("top", 682.0);
        data.put("width", 320);
        data.put("height", 50);
        data.put("viewportWidth", 360);
        data.put("viewportHeight", 740);
        data.put("visible", true);
        return data;
    }

    private static Map<String, Object> with(String key, Object value) {
        Map<String, Object> data = strip();
        data.put(key, value);
        return data;
    }

    @Test
    public void cssPixelsBecomeDevicePixelsAnchoredToTheBottom() {
        // Density 3: a 1080 × 2220 web view shows the 360 × 740 page.
        assertEquals(BannerPlacement.of(strip(), 1080, 2220).toString(), "shown 960x150 at left 60, bottom 24");
        BannerPlacement p = BannerPlacement.of(strip(), 1080, 2220);
        assertTrue(p.visible);
        assertEquals(60, p.leftPx);
        assertEquals(24, p.bottomMarginPx);
        assertEquals(960, p.widthPx);
        assertEquals(150, p.heightPx);
        // Density 2.625 rounds to whole pixels.
        assertEquals(BannerPlacement.of(strip(), 945, 1943).toString(), "shown 840x131 at left 53, bottom 21");
    }

    @Test
    public void aHostBelowTheViewportsBottomHasNoMarginAndOneOutsideIsHidden() {
        // Partly below the bottom edge: sits on the edge, not below it.
        assertEquals(0, BannerPlacement.of(with("top", 720), 1080, 2220).bottomMarginPx);
        assertFalse(BannerPlacement.of(with("top", 800), 1080, 2220).visible);
        assertFalse(BannerPlacement.of(with("left", -400), 1080, 2220).visible);
        assertTrue(BannerPlacement.of(with("left", -300), 1080, 2220).visible);
    }

    @Test
    public void aHiddenHostOrAWebViewNotLaidOutShowsNothing() {
        assertFalse(BannerPlacement.of(with("visible", false), 1080, 2220).visible);
        assertFalse(BannerPlacement.of(strip(), 0, 0).visible);
        assertEquals(BannerPlacement.of(with("visible", false), 1080, 2220), BannerPlacement.of(with("visible", false), 1080, 2220));
    }

    @Test
    public void missingOrNonsensicalNumbersAreRefused() {
        Object[][] bad = {
            { "left", null },
            { "top", "682" },
            { "width", 0 },
            { "height", -50 },
            { "viewportWidth", Double.NaN },
            { "viewportHeight", Double.POSITIVE_INFINITY },
            { "top", Double.NaN },
            { "visible", null },
            { "visible", "true" },
        };
        for (Object[] entry : bad) {
            assertThrows(entry[0] + " = " + entry[1], IllegalArgumentException.class, () -> BannerPlacement.of(with((String) entry[0], entry[1]), 1080, 2220));
            // The plugins check before making a view, with no web view size at hand.
            assertThrows(entry[0] + " = " + entry[1], IllegalArgumentException.class, () -> BannerPlacement.check(with((String) entry[0], entry[1])));
        }
        assertThrows(IllegalArgumentException.class, () -> BannerPlacement.check(null));
        assertThrows(IllegalArgumentException.class, () -> BannerPlacement.check("bottom"));
        assertEquals(strip(), BannerPlacement.check(strip()));
    }

    @Test
    public void aBannerIdIsANonEmptyText() {
        assertEquals("applovin-1", BannerPlacement.bannerId("applovin-1"));
        assertThrows(IllegalArgumentException.class, () -> BannerPlacement.bannerId(""));
        assertThrows(IllegalArgumentException.class, () -> BannerPlacement.bannerId(1));
        assertThrows(IllegalArgumentException.class, () -> BannerPlacement.bannerId(null));
    }
}
