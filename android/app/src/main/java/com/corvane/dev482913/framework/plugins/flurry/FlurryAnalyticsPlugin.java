package com.corvane.dev482913.framework.plugins.flurry;

import com.corvane.dev482913.framework.plugins.ads.CallData;
import com.flurry.android.FlurryAgent;
import com.flurry.android.FlurryEventRecordStatus;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.List;
import java.util.Map;

/**
 * The Flurry agent for the page. The builder calls arrive one by one and are kept in
 * FlurrySettings; the agent is built with all of them at the first logged event. Plugin calls run
 * one at a time, in the order the page made them.
 */
@CapacitorPlugin(name = "FlurryAnalytics")
public class FlurryAnalyticsPlugin extends Plugin {

    private final FlurrySettings settings = new FlurrySettings();

    private interface Step {
        void run(Map<String, Object> data);
    }

    @PluginMethod
    public void createBuilder(PluginCall call) {
        apply(call, data -> settings.createBuilder());
    }

    @PluginMethod
    public void build(PluginCall call) {
        apply(call, data -> settings.apiKeys(data.get("androidApiKey"), data.get("iosApiKey")));
    }

    @PluginMethod
    public void setReportLocation(PluginCall call) {
        apply(call, data -> settings.reportLocation(data.get("enabled")));
    }

    @PluginMethod
    public void setIncludeBackgroundSessionsInMetrics(PluginCall call) {
        apply(call, data -> settings.includeBackgroundSessionsInMetrics(data.get("enabled")));
    }

    @PluginMethod
    public void setDataSaleOptOut(PluginCall call) {
        apply(call, data -> {
            boolean optOut = settings.dataSaleOptOut(data.get("optOut"));
            if (settings.built()) FlurryAgent.setDataSaleOptOut(optOut);
        });
    }

    @PluginMethod
    public void setUserId(PluginCall call) {
        apply(call, data -> {
            String id = settings.userId(data.get("id"));
            if (settings.built()) FlurryAgent.setUserId(id);
        });
    }

    @PluginMethod
    public void setVersionName(PluginCall call) {
        apply(call, data -> {
            String name = settings.versionName(data.get("name"));
            if (settings.built()) FlurryAgent.setVersionName(name);
        });
    }

    /** Answers { status } with the page's name of the SDK's answer. */
    @PluginMethod
    public void logEvent(PluginCall call) {
        FlurrySettings.HeldEvent event;
        try {
            Map<String, Object> data = CallData.of(call.getData());
            event = FlurrySettings.event(data.get("name"), data.get("parameters"));
        } catch (IllegalArgumentException e) {
            call.reject(e.getMessage(), "BAD_ARGUMENT");
            return;
        }
        String status;
        if (settings.readyToBuild()) {
            for (FlurrySettings.HeldEvent held : buildAgent()) log(held);
        }
        if (settings.built()) status = log(event);
        else status = settings.hold(event.name, event.parameters) ? FlurryStatus.DELAYED : FlurryStatus.FAILED;
        JSObject answer = new JSObject();
        answer.put("status", status);
        call.resolve(answer);
    }

    private List<FlurrySettings.HeldEvent> buildAgent() {
        // The version name is read when the agent starts its session.
        if (settings.versionName() != null) FlurryAgent.setVersionName(settings.versionName());
        // Built after the activity has started, so its session must start now rather than at the next one.
        FlurryAgent.Builder builder = new FlurryAgent.Builder().withSessionForceStart(true);
        if (settings.reportLocation() != null) builder.withReportLocation(settings.reportLocation());
        if (settings.includeBackgroundSessionsInMetrics() != null) {
            builder.withIncludeBackgroundSessionsInMetrics(settings.includeBackgroundSessionsInMetrics());
        }
        if (settings.dataSaleOptOut() != null) builder.withDataSaleOptOut(settings.dataSaleOptOut());
        builder.build(getContext().getApplicationContext(), settings.apiKey());
        if (settings.userId() != null) FlurryAgent.setUserId(settings.userId());
        return settings.markBuilt();
    }

    private static String log(FlurrySettings.HeldEvent event) {
        FlurryEventRecordStatus status = FlurryAgent.logEvent(event.name, event.parameters);
        return FlurryStatus.of(status == null ? null : status.name());
    }

    private void apply(PluginCall call, Step step) {
        try {
            step.run(CallData.of(call.getData()));
            call.resolve();
        } catch (IllegalArgumentException e) {
            call.reject(e.getMessage(), "BAD_ARGUMENT");
        } catch (IllegalStateException e) {
            call.reject(e.getMessage(), "OUT_OF_ORDER");
        }
    }
}
