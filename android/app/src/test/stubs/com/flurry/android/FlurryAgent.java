package com.flurry.android;

import java.util.Map;

public final class FlurryAgent {

    public static void setUserId(String userId) {}

    public static void setVersionName(String versionName) {}

    public static void setDataSaleOptOut(boolean isOptOut) {}

    public static FlurryEventRecordStatus logEvent(String eventId, Map<String, String> parameters) {
        throw new UnsupportedOperationException();
    }

    public static class Builder {

        public Builder withSessionForceStart(boolean isSessionForceStart) {
            return this;
        }

        public Builder withReportLocation(boolean reportLocation) {
            return this;
        }

        public Builder withIncludeBackgroundSessionsInMetrics(boolean includeBackgroundSessionsInMetrics) {
            return this;
        }

        public Builder withDataSaleOptOut(boolean isOptOut) {
            return this;
        }

        public void build(android.content.Context context, String apiKey) {}
    }
}
