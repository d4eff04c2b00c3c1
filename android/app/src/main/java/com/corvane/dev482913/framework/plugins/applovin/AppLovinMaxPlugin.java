package com.corvane.dev482913.framework.plugins.applovin;

import android.view.View;
import com.applovin.mediation.MaxAd;
import com.applovin.mediation.MaxAdFormat;
import com.applovin.mediation.MaxAdListener;
import com.applovin.mediation.MaxAdViewAdListener;
import com.applovin.mediation.MaxError;
import com.applovin.mediation.MaxMediatedNetworkInfo;
import com.applovin.mediation.ads.MaxAdView;
import com.applovin.mediation.ads.MaxInterstitialAd;
import com.applovin.sdk.AppLovinMediationProvider;
import com.applovin.sdk.AppLovinSdk;
import com.applovin.sdk.AppLovinSdkInitializationConfiguration;
import com.corvane.dev482913.framework.plugins.ads.BannerHostPlugin;
import com.corvane.dev482913.framework.plugins.ads.BannerOverlay;
import com.corvane.dev482913.framework.plugins.ads.BannerPlacement;
import com.corvane.dev482913.framework.plugins.ads.CallData;
import com.corvane.dev482913.framework.plugins.applovin.AppLovinEvents.Callback;
import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Collections;
import java.util.HashMap;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

/**
 * The AppLovin MAX SDK for the page: the start, interstitials by ad unit, and banner views over
 * the web view. Every SDK callback becomes a plugin event (AppLovinEvents); the SDK is only
 * touched on the main thread.
 */
@CapacitorPlugin(name = "AppLovinMax")
public class AppLovinMaxPlugin extends BannerHostPlugin {

    /** The SDK's code for a show with nothing loaded. */
    private static final int NOT_READY = -24;

    private final Map<String, MaxInterstitialAd> interstitials = new HashMap<>();

    @PluginMethod
    public void initialize(PluginCall call) {
        String sdkKey;
        try {
            sdkKey = AppLovinCalls.sdkKey(call.getData().opt("sdkKey"));
        } catch (IllegalArgumentException e) {
            call.reject(e.getMessage(), "BAD_ARGUMENT");
            return;
        }
        onMain(call, () -> {
            AppLovinSdk sdk = AppLovinSdk.getInstance(getContext());
            AppLovinSdkInitializationConfiguration configuration = AppLovinSdkInitializationConfiguration.builder(sdkKey, getContext())
                .setMediationProvider(AppLovinMediationProvider.MAX)
                .build();
            // The page waits at most a few seconds for this answer; the SDK goes on regardless.
            sdk.initialize(configuration, sdkConfiguration -> {
                Map<String, Object> adapters = new LinkedHashMap<>();
                List<MaxMediatedNetworkInfo> networks = sdk.getAvailableMediatedNetworks();
                for (MaxMediatedNetworkInfo network : networks == null ? Collections.<MaxMediatedNetworkInfo>emptyList() : networks) {
                    adapters.put(network.getName(), AppLovinEvents.adapterDescription(network.getAdapterVersion(), network.getSdkVersion()));
                }
                JSObject answer = new JSObject();
                answer.put("adapters", CallData.js(adapters));
                call.resolve(answer);
            });
        });
    }

    @PluginMethod
    public void loadInterstitial(PluginCall call) {
        String adUnitId;
        try {
            adUnitId = AppLovinCalls.adUnitId(call.getData().opt("adUnitId"));
        } catch (IllegalArgumentException e) {
            call.reject(e.getMessage(), "BAD_ARGUMENT");
            return;
        }
        onMain(call, () -> {
            MaxInterstitialAd ad = interstitials.get(adUnitId);
            if (ad == null) {
                ad = new MaxInterstitialAd(adUnitId, getActivity());
                ad.setListener(interstitialListener());
                interstitials.put(adUnitId, ad);
            }
            ad.loadAd();
            call.resolve();
        });
    }

    /** Answers { ready } for an ad unit that has loaded before, and nothing for one it does not know. */
    @PluginMethod
    public void isInterstitialReady(PluginCall call) {
        String adUnitId;
        try {
            adUnitId = AppLovinCalls.adUnitId(call.getData().opt("adUnitId"));
        } catch (IllegalArgumentException e) {
            call.reject(e.getMessage(), "BAD_ARGUMENT");
            return;
        }
        onMain(call, () -> {
            MaxInterstitialAd ad = interstitials.get(adUnitId);
            JSObject answer = new JSObject();
            if (ad != null) answer.put("ready", ad.isReady());
            call.resolve(answer);
        });
    }

    @PluginMethod
    public void showInterstitial(PluginCall call) {
        String adUnitId;
        String placement;
        String customData;
        try {
            adUnitId = AppLovinCalls.adUnitId(call.getData().opt("adUnitId"));
            Map<String, Object> data = CallData.of(call.getData());
            placement = AppLovinCalls.optionalText("placement", data.get("placement"));
            customData = AppLovinCalls.optionalText("customData", data.get("customData"));
        } catch (IllegalArgumentException e) {
            call.reject(e.getMessage(), "BAD_ARGUMENT");
            return;
        }
        onMain(call, () -> {
            MaxInterstitialAd ad = interstitials.get(adUnitId);
            if (ad == null) {
                // The SDK tells a show of an unready ad through the listener; an unknown unit gets the same.
                emit(
                    AppLovinEvents.interstitialEvent(Callback.DISPLAY_FAILED),
                    AppLovinEvents.error(adUnitId, null, NOT_READY, "No interstitial is ready to show")
                );
            } else {
                ad.showAd(placement, customData);
            }
            call.resolve();
        });
    }

    @PluginMethod
    public void showBanner(PluginCall call) {
        String bannerId;
        String adUnitId;
        boolean autoRefresh;
        Map<String, ?> placement;
        try {
            Map<String, Object> data = CallData.of(call.getData());
            bannerId = BannerPlacement.bannerId(data.get("bannerId"));
            placement = BannerPlacement.check(data.get("placement"));
            adUnitId = AppLovinCalls.adUnitId(data.get("adUnitId"));
            AppLovinCalls.bannerFormat(data.get("format"));
            autoRefresh = AppLovinCalls.autoRefresh(data.get("autoRefresh"));
        } catch (IllegalArgumentException e) {
            call.reject(e.getMessage(), "BAD_ARGUMENT");
            return;
        }
        onMain(call, () -> {
            MaxAdView view = new MaxAdView(adUnitId, MaxAdFormat.BANNER, getActivity());
            view.setListener(bannerListener(bannerId));
            // Lets a hidden banner stop refreshing at once instead of after the current ad's time.
            view.setExtraParameter("allow_pause_auto_refresh_immediately", "true");
            banners().add(bannerId, new MaxBanner(view, autoRefresh), placement);
            view.loadAd();
            if (!autoRefresh) view.stopAutoRefresh();
            call.resolve();
        });
    }

    @Override
    protected void handleOnDestroy() {
        super.handleOnDestroy();
        for (MaxInterstitialAd ad : interstitials.values()) ad.destroy();
        interstitials.clear();
    }

    /** One listener for every interstitial: the page routes by ad unit and holds one listener itself. */
    private MaxAdListener interstitialListener() {
        return new MaxAdListener() {
            @Override
            public void onAdLoaded(MaxAd ad) {
                interstitial(Callback.LOADED, ad);
            }

            @Override
            public void onAdDisplayed(MaxAd ad) {
                interstitial(Callback.DISPLAYED, ad);
            }

            @Override
            public void onAdHidden(MaxAd ad) {
                interstitial(Callback.HIDDEN, ad);
            }

            @Override
            public void onAdClicked(MaxAd ad) {
                interstitial(Callback.CLICKED, ad);
            }

            @Override
            public void onAdLoadFailed(String adUnitId, MaxError error) {
                emit(AppLovinEvents.interstitialEvent(Callback.LOAD_FAILED), AppLovinEvents.error(adUnitId, null, error.getCode(), error.getMessage()));
            }

            @Override
            public void onAdDisplayFailed(MaxAd ad, MaxError error) {
                emit(
                    AppLovinEvents.interstitialEvent(Callback.DISPLAY_FAILED),
                    AppLovinEvents.error(ad.getAdUnitId(), ad.getNetworkName(), error.getCode(), error.getMessage())
                );
            }
        };
    }

    private void interstitial(Callback callback, MaxAd ad) {
        emit(AppLovinEvents.interstitialEvent(callback), AppLovinEvents.ad(ad.getAdUnitId(), ad.getNetworkName()));
    }

    private MaxAdViewAdListener bannerListener(String bannerId) {
        return new MaxAdViewAdListener() {
            @Override
            public void onAdLoaded(MaxAd ad) {
                banner(Callback.LOADED, ad);
            }

            @Override
            public void onAdDisplayed(MaxAd ad) {
                banner(Callback.DISPLAYED, ad);
            }

            @Override
            public void onAdHidden(MaxAd ad) {
                banner(Callback.HIDDEN, ad);
            }

            @Override
            public void onAdClicked(MaxAd ad) {
                banner(Callback.CLICKED, ad);
            }

            @Override
            public void onAdExpanded(MaxAd ad) {
                banner(Callback.EXPANDED, ad);
            }

            @Override
            public void onAdCollapsed(MaxAd ad) {
                banner(Callback.COLLAPSED, ad);
            }

            @Override
            public void onAdLoadFailed(String adUnitId, MaxError error) {
                emit(
                    AppLovinEvents.bannerEvent(Callback.LOAD_FAILED),
                    AppLovinEvents.forBanner(bannerId, AppLovinEvents.error(adUnitId, null, error.getCode(), error.getMessage()))
                );
            }

            @Override
            public void onAdDisplayFailed(MaxAd ad, MaxError error) {}

            private void banner(Callback callback, MaxAd ad) {
                emit(AppLovinEvents.bannerEvent(callback), AppLovinEvents.forBanner(bannerId, AppLovinEvents.ad(ad.getAdUnitId(), ad.getNetworkName())));
            }
        };
    }

    private void emit(String event, Map<String, Object> data) {
        if (event != null) notifyListeners(event, CallData.js(data));
    }

    /** A banner view that stops refreshing while its host is hidden. */
    private static final class MaxBanner implements BannerOverlay.Banner {

        private final MaxAdView view;
        private final boolean autoRefresh;
        private Boolean refreshing;

        MaxBanner(MaxAdView view, boolean autoRefresh) {
            this.view = view;
            this.autoRefresh = autoRefresh;
        }

        @Override
        public View view() {
            return view;
        }

        @Override
        public void shown(boolean visible) {
            // Placements come often (every move of the host); the refresh changes only with the visibility.
            if (!autoRefresh || Boolean.valueOf(visible).equals(refreshing)) return;
            refreshing = visible;
            if (visible) view.startAutoRefresh();
            else view.stopAutoRefresh();
        }

        @Override
        public void destroy() {
            view.destroy();
        }
    }
}
