package com.corvane.dev482913.framework.plugins.connectivity;

import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.net.UnknownHostException;

/** Answers { addresses } for a host name from the system's resolver; rejects when the name does not resolve. */
@CapacitorPlugin(name = "HostLookup")
public class HostLookupPlugin extends Plugin {

    private final HostLookup lookup = new HostLookup();

    @PluginMethod
    public void lookup(PluginCall call) {
        try {
            JSArray addresses = new JSArray();
            for (String address : lookup.addresses(call.getData().opt("host"))) addresses.put(address);
            JSObject answer = new JSObject();
            answer.put("addresses", addresses);
            call.resolve(answer);
        } catch (IllegalArgumentException e) {
            call.reject(e.getMessage(), "BAD_ARGUMENT", e);
        } catch (UnknownHostException e) {
            call.reject("Failed host lookup: " + e.getMessage(), "UNKNOWN_HOST", e);
        }
    }
}
