package com.corvane.dev482913.framework.plugins.flurry;

/** The page's names of the SDK's event-record answers. Free of Android classes. */
public final class FlurryStatus {

    /** What an event waiting for the agent answers. */
    public static final String DELAYED = "loggingDelayed";
    public static final String FAILED = "eventFailed";

    private FlurryStatus() {}

    /** "kFlurryEventRecorded" becomes "eventRecorded"; anything unknown counts as a failure. */
    public static String of(String sdkName) {
        if (sdkName == null) return FAILED;
        switch (sdkName) {
            case "kFlurryEventFailed":
                return FAILED;
            case "kFlurryEventRecorded":
                return "eventRecorded";
            case "kFlurryEventUniqueCountExceeded":
                return "uniqueCountExceeded";
            case "kFlurryEventParamsCountExceeded":
                return "paramsCountExceeded";
            case "kFlurryEventLogCountExceeded":
                return "logCountExceeded";
            case "kFlurryEventLoggingDelayed":
                return DELAYED;
            case "kFlurryEventAnalyticsDisabled":
                return "analyticsDisabled";
            case "kFlurryEventParamsMismatched":
                return "paramsMismatched";
            default:
                return FAILED;
        }
    }
}
