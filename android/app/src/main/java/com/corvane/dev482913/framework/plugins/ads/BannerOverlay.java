package com.corvane.dev482913.framework.plugins.ads;

import android.view.Gravity;
import android.view.View;
import android.view.ViewGroup;
import android.webkit.WebView;
import android.widget.FrameLayout;
import com.getcapacitor.Bridge;
import java.util.HashMap;
import java.util.Map;

/**
 * The banner views of one ad network, laid over the web view where the page keeps their host
 * elements (the strip at the bottom of a screen). The layer itself takes no touches, so the page
 * under it works as before. Main thread only.
 */
public final class BannerOverlay {

    /** One banner view and what it does when its host is shown or hidden. */
    public interface Banner {
        View view();

        /** Called on every placement; a hidden banner should stop refreshing. */
        void shown(boolean visible);

        void destroy();
    }

    private final Bridge bridge;
    private final Map<String, Banner> banners = new HashMap<>();
    private FrameLayout layer;

    public BannerOverlay(Bridge bridge) {
        this.bridge = bridge;
    }

    /** Adds a banner at its first placement; a banner already under this id is removed first. */
    public void add(String bannerId, Banner banner, Map<String, ?> placement) {
        BannerPlacement first = placementOf(placement);
        remove(bannerId);
        banners.put(bannerId, banner);
        layer().addView(banner.view(), layoutOf(first));
        apply(banner, first);
    }

    /** Moves, shows or hides a banner; false when there is none under this id (removed meanwhile). */
    public boolean place(String bannerId, Map<String, ?> placement) {
        BannerPlacement next = placementOf(placement);
        Banner banner = banners.get(bannerId);
        if (banner == null) return false;
        banner.view().setLayoutParams(layoutOf(next));
        apply(banner, next);
        return true;
    }

    public void remove(String bannerId) {
        Banner banner = banners.remove(bannerId);
        if (banner == null) return;
        if (layer != null) layer.removeView(banner.view());
        banner.destroy();
    }

    public void removeAll() {
        for (String id : banners.keySet().toArray(new String[0])) remove(id);
    }

    private BannerPlacement placementOf(Map<String, ?> placement) {
        WebView web = bridge.getWebView();
        return BannerPlacement.of(placement, web.getWidth(), web.getHeight());
    }

    private void apply(Banner banner, BannerPlacement placement) {
        banner.view().setVisibility(placement.visible ? View.VISIBLE : View.GONE);
        banner.shown(placement.visible);
    }

    private FrameLayout.LayoutParams layoutOf(BannerPlacement placement) {
        WebView web = bridge.getWebView();
        ViewGroup parent = (ViewGroup) web.getParent();
        FrameLayout.LayoutParams params = new FrameLayout.LayoutParams(placement.widthPx, placement.heightPx, Gravity.BOTTOM | Gravity.START);
        // The layer fills the web view's parent; the web view may sit inset in it.
        params.leftMargin = web.getLeft() + placement.leftPx;
        params.bottomMargin = Math.max(0, parent.getHeight() - web.getBottom()) + placement.bottomMarginPx;
        return params;
    }

    private FrameLayout layer() {
        if (layer == null) {
            WebView web = bridge.getWebView();
            ViewGroup parent = (ViewGroup) web.getParent();
            layer = new FrameLayout(web.getContext());
            layer.setClickable(false);
            layer.setFocusable(false);
            parent.addView(layer, new ViewGroup.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT));
        }
        return layer;
    }
}
