package com.corvane.dev482913.framework.plugins.audiencenetwork;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;

import com.corvane.dev482913.framework.plugins.audiencenetwork.AudienceNetworkResults.Result;
import java.util.Map;
import org.junit.Test;

public class AudienceNetworkResultsTest {

    private static final String PLACEMENT = "123456789012345_678901234567890";

    @Test
    public void resultsCarryTheKindsTextAndThePlacementAsThePageReadsThem() {
        assertEquals(
            "{result=LOGGING_IMPRESSION, payload={placement_id=" + PLACEMENT + "}}",
            AudienceNetworkResults.interstitial(Result.LOGGING_IMPRESSION, PLACEMENT).toString()
        );
        assertEquals(
            "{result=ERROR, payload={placement_id=" + PLACEMENT + ", error_code=1001, error_message=No fill}}",
            AudienceNetworkResults.interstitialError(PLACEMENT, 1001, "No fill").toString()
        );
        assertEquals(
            "{bannerId=facebook-3, result=LOADED, payload={placement_id=" + PLACEMENT + "}}",
            AudienceNetworkResults.banner("facebook-3", Result.LOADED, PLACEMENT).toString()
        );
        Map<String, Object> error = AudienceNetworkResults.bannerError("facebook-3", null, 1000, null);
        assertEquals("{bannerId=facebook-3, result=ERROR, payload={placement_id=, error_code=1000, error_message=}}", error.toString());
    }

    @Test
    public void aBannerIsNeverDisplayedOrDismissed() {
        assertThrows(IllegalArgumentException.class, () -> AudienceNetworkResults.banner("facebook-1", Result.DISPLAYED, PLACEMENT));
        assertThrows(IllegalArgumentException.class, () -> AudienceNetworkResults.banner("facebook-1", Result.DISMISSED, PLACEMENT));
    }
}
