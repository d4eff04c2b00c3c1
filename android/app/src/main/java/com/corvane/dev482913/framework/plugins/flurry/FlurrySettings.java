package com.corvane.dev482913.framework.plugins.flurry;

import java.util.ArrayDeque;
import java.util.ArrayList;
import java.util.Collections;
import java.util.Deque;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import java.util.regex.Pattern;

/**
 * The agent's settings as the page issues them, one call at a time, before the agent is built:
 * the SDK takes its builder options only at build time, so they are kept here and the agent is
 * built when the first event is logged (start-up logs its launch event right after the last
 * setting). Events logged before the API key are held, up to a limit, and replayed after the
 * build. Free of Android classes.
 */
public final class FlurrySettings {

    private static final Pattern API_KEY = Pattern.compile("[A-Za-z0-9]+");
    static final int MAX_HELD_EVENTS = 100;

    /** An event waiting for the agent. */
    public static final class HeldEvent {

        public final String name;
        public final Map<String, String> parameters;

        HeldEvent(String name, Map<String, String> parameters) {
            this.name = name;
            this.parameters = parameters;
        }
    }

    private boolean builderCreated;
    private boolean built;
    private String apiKey;
    // Null: not set by the page, the SDK's default stands.
    private Boolean reportLocation;
    private Boolean includeBackgroundSessionsInMetrics;
    private Boolean dataSaleOptOut;
    private String userId;
    private String versionName;
    private final Deque<HeldEvent> held = new ArrayDeque<>();

    /** Once per process; a second builder would start a second agent. */
    public void createBuilder() {
        if (builderCreated) throw new IllegalStateException("The analytics builder is created once per run");
        builderCreated = true;
    }

    /** The keys of both platforms; the Android one is the one used here. */
    public void apiKeys(Object android, Object ios) {
        requireBuilder();
        String key = apiKey("androidApiKey", android);
        // The iOS key is only checked: an iOS build uses it.
        if (ios != null) apiKey("iosApiKey", ios);
        apiKey = key;
    }

    /** Builder options: refused once the agent is built, since the SDK would silently ignore them. */
    public void reportLocation(Object enabled) {
        requireUnbuilt("setReportLocation");
        reportLocation = bool("enabled", enabled);
    }

    public void includeBackgroundSessionsInMetrics(Object enabled) {
        requireUnbuilt("setIncludeBackgroundSessionsInMetrics");
        includeBackgroundSessionsInMetrics = bool("enabled", enabled);
    }

    /** Also applies to a built agent, which the SDK can change at any time. */
    public boolean dataSaleOptOut(Object optOut) {
        requireBuilder();
        dataSaleOptOut = bool("optOut", optOut);
        return dataSaleOptOut;
    }

    public String userId(Object id) {
        requireBuilder();
        userId = text("id", id);
        return userId;
    }

    public String versionName(Object name) {
        requireBuilder();
        versionName = text("name", name);
        return versionName;
    }

    /** Whether the agent can be built now: a key is there and it has not been built. */
    public boolean readyToBuild() {
        return !built && apiKey != null;
    }

    /** Marks the agent built and hands over the events held for it, in order. */
    public List<HeldEvent> markBuilt() {
        if (!readyToBuild()) throw new IllegalStateException("The analytics agent has no API key or is built already");
        built = true;
        List<HeldEvent> replay = new ArrayList<>(held);
        held.clear();
        return replay;
    }

    public boolean built() {
        return built;
    }

    /** Holds an event until the build; false when too many are waiting (the oldest are kept). */
    public boolean hold(String name, Map<String, String> parameters) {
        if (held.size() >= MAX_HELD_EVENTS) return false;
        held.add(new HeldEvent(name, parameters));
        return true;
    }

    /** An event as the page logs it: a non-empty name and text parameters. */
    public static HeldEvent event(Object name, Object parameters) {
        String n = text("name", name);
        Map<String, String> p = new LinkedHashMap<>();
        if (parameters != null) {
            if (!(parameters instanceof Map)) throw new IllegalArgumentException("\"parameters\" must map texts to texts");
            for (Map.Entry<?, ?> e : ((Map<?, ?>) parameters).entrySet()) {
                if (!(e.getKey() instanceof String) || !(e.getValue() instanceof String)) {
                    throw new IllegalArgumentException("Parameter " + e.getKey() + " of " + n + " is not a text");
                }
                p.put((String) e.getKey(), (String) e.getValue());
            }
        }
        return new HeldEvent(n, Collections.unmodifiableMap(p));
    }

    public String apiKey() {
        return apiKey;
    }

    public Boolean reportLocation() {
        return reportLocation;
    }

    public Boolean includeBackgroundSessionsInMetrics() {
        return includeBackgroundSessionsInMetrics;
    }

    public Boolean dataSaleOptOut() {
        return dataSaleOptOut;
    }

    public String userId() {
        return userId;
    }

    public String versionName() {
        return versionName;
    }

    private void requireBuilder() {
        if (!builderCreated) throw new IllegalStateException("Create the analytics builder first");
    }

    private void requireUnbuilt(String call) {
        requireBuilder();
        if (built) throw new IllegalStateException(call + " comes too late: the analytics agent is built");
    }

    private static String apiKey(String name, Object value) {
        if (!(value instanceof String) || !API_KEY.matcher((String) value).matches()) {
            throw new IllegalArgumentException("\"" + name + "\" must be an API key of letters and digits");
        }
        return (String) value;
    }

    private static boolean bool(String name, Object value) {
        if (!(value instanceof Boolean)) throw new IllegalArgumentException("\"" + name + "\" must be a boolean");
        return (Boolean) value;
    }

    private static String text(String name, Object value) {
        if (!(value instanceof String) || ((String) value).isEmpty()) throw new IllegalArgumentException("\"" + name + "\" must be a non-empty text");
        return (String) value;
    }
}
