package com.corvane.dev482913.framework.plugins.ads;

import com.getcapacitor.JSObject;
import java.util.Iterator;
import java.util.LinkedHashMap;
import java.util.Map;
import org.json.JSONObject;

/** Between the bridge's JSON objects and the plain maps the checking classes read and write. */
public final class CallData {

    private CallData() {}

    /** A call's data or a nested object as a map; JSON null becomes null, nested objects maps. */
    public static Map<String, Object> of(JSONObject data) {
        Map<String, Object> map = new LinkedHashMap<>();
        if (data == null) return map;
        Iterator<String> keys = data.keys();
        while (keys.hasNext()) {
            String key = keys.next();
            Object value = data.opt(key);
            if (value == JSONObject.NULL) value = null;
            else if (value instanceof JSONObject) value = of((JSONObject) value);
            map.put(key, value);
        }
        return map;
    }

    /** An event's or answer's data for the page. */
    public static JSObject js(Map<String, ?> data) {
        JSObject object = new JSObject();
        for (Map.Entry<String, ?> e : data.entrySet()) {
            Object value = e.getValue();
            if (value instanceof Map) {
                @SuppressWarnings("unchecked")
                Map<String, ?> nested = (Map<String, ?>) value;
                value = js(nested);
            }
            object.put(e.getKey(), value);
        }
        return object;
    }
}
