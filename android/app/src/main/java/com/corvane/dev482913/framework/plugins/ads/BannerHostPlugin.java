package com.corvane.dev482913.framework.plugins.ads;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import java.util.Map;

/**
 * What both ad networks' plugins do alike with their banner views: move, show, hide and remove
 * them over the web view by the page's banner id. A network's plugin makes the views and adds
 * them through {@link #banners()}; the bridge finds these methods on the subclass.
 */
public abstract class BannerHostPlugin extends Plugin {

    private BannerOverlay banners;

    @PluginMethod
    public void placeBanner(PluginCall call) {
        Map<String, Object> data = CallData.of(call.getData());
        String bannerId;
        Map<String, ?> placement;
        try {
            bannerId = BannerPlacement.bannerId(data.get("bannerId"));
            placement = BannerPlacement.check(data.get("placement"));
        } catch (IllegalArgumentException e) {
            call.reject(e.getMessage(), "BAD_ARGUMENT");
            return;
        }
        onMain(call, () -> {
            banners().place(bannerId, placement);
            call.resolve();
        });
    }

    @PluginMethod
    public void removeBanner(PluginCall call) {
        String bannerId;
        try {
            bannerId = BannerPlacement.bannerId(call.getData().opt("bannerId"));
        } catch (IllegalArgumentException e) {
            call.reject(e.getMessage(), "BAD_ARGUMENT");
            return;
        }
        onMain(call, () -> {
            banners().remove(bannerId);
            call.resolve();
        });
    }

    /** Subclasses that override this call it too, so no banner outlives the plugin. */
    @Override
    protected void handleOnDestroy() {
        if (banners != null) banners.removeAll();
    }

    protected final BannerOverlay banners() {
        if (banners == null) banners = new BannerOverlay(getBridge());
        return banners;
    }

    /** Runs SDK work on the main thread; a throw there rejects the call instead of crashing the app. */
    protected final void onMain(PluginCall call, Runnable work) {
        getBridge().executeOnMainThread(() -> {
            try {
                work.run();
            } catch (RuntimeException e) {
                call.reject(e.getMessage() == null ? e.toString() : e.getMessage(), "SDK_ERROR", e);
            }
        });
    }
}
