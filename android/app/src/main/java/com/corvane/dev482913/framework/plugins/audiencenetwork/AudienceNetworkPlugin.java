package com.corvane.dev482913.framework.plugins.audiencenetwork;

import android.os.Handler;
import android.os.Looper;
import android.view.View;
import com.corvane.dev482913.framework.plugins.ads.BannerHostPlugin;
import com.corvane.dev482913.framework.plugins.ads.BannerOverlay;
import com.corvane.dev482913.framework.plugins.ads.BannerPlacement;
import com.corvane.dev482913.framework.plugins.ads.CallData;
import com.corvane.dev482913.framework.plugins.audiencenetwork.AudienceNetworkCalls.BannerHeight;
import com.corvane.dev482913.framework.plugins.audiencenetwork.AudienceNetworkResults.Result;
import com.facebook.ads.Ad;
import com.facebook.ads.AdError;
import com.facebook.ads.AdListener;
import com.facebook.ads.AdSize;
import com.facebook.ads.AdView;
import com.facebook.ads.AudienceNetworkAds;
import com.facebook.ads.InterstitialAd;
import com.facebook.ads.InterstitialAdListener;
import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Map;

/**
 * The Audience Network SDK for the page: one interstitial at a time (a new load replaces the last
 * one, whose callbacks are dropped) and banner views over the web view. Every SDK callback
 * becomes a plugin event (AudienceNetworkResults); the SDK is only touched on the main thread.
 */
@CapacitorPlugin(name = "FacebookAudienceNetwork")
public class AudienceNetworkPlugin extends BannerHostPlugin {

    private final Handler main = new Handler(Looper.getMainLooper());
    private InterstitialAd interstitial;

    @Override
    public void load() {
        // The network needs no key; starting it early lets the first banner load sooner.
        AudienceNetworkAds.initialize(getContext());
    }

    @PluginMethod
    public void loadInterstitialAd(PluginCall call) {
        String placementId;
        try {
            placementId = AudienceNetworkCalls.placementId(call.getData().opt("placementId"));
        } catch (IllegalArgumentException e) {
            call.reject(e.getMessage(), "BAD_ARGUMENT");
            return;
        }
        onMain(call, () -> {
            if (interstitial != null) interstitial.destroy();
            InterstitialAd ad = new InterstitialAd(getContext(), placementId);
            interstitial = ad;
            ad.loadAd(ad.buildLoadAdConfig().withAdListener(interstitialListener(ad, placementId)).build());
            call.resolve(value(true));
        });
    }

    /** Answers whether a loaded interstitial will show; it shows after "delay" milliseconds. */
    @PluginMethod
    public void showInterstitialAd(PluginCall call) {
        int delay;
        try {
            delay = AudienceNetworkCalls.showDelay(CallData.of(call.getData()).get("delay"));
        } catch (IllegalArgumentException e) {
            call.reject(e.getMessage(), "BAD_ARGUMENT");
            return;
        }
        onMain(call, () -> {
            InterstitialAd ad = interstitial;
            boolean showable = ad != null && ad.isAdLoaded() && !ad.isAdInvalidated();
            if (showable) {
                main.postDelayed(() -> {
                    if (ad == interstitial && ad.isAdLoaded() && !ad.isAdInvalidated()) ad.show();
                }, delay);
            }
            call.resolve(value(showable));
        });
    }

    @PluginMethod
    public void showBanner(PluginCall call) {
        Map<String, ?> placement;
        String bannerId;
        String placementId;
        BannerHeight size;
        try {
            Map<String, Object> data = CallData.of(call.getData());
            bannerId = BannerPlacement.bannerId(data.get("bannerId"));
            placement = BannerPlacement.check(data.get("placement"));
            placementId = AudienceNetworkCalls.placementId(data.get("placementId"));
            size = AudienceNetworkCalls.bannerSize(data.get("width"), data.get("height"));
            // A view lives until the page removes it, hidden while its host is: that is the keep-alive asked for.
            AudienceNetworkCalls.keepAlive(data.get("keepAlive"));
        } catch (IllegalArgumentException e) {
            call.reject(e.getMessage(), "BAD_ARGUMENT");
            return;
        }
        onMain(call, () -> {
            AdView view = new AdView(getContext(), placementId, adSize(size));
            banners().add(bannerId, new NetworkBanner(view), placement);
            view.loadAd(view.buildLoadAdConfig().withAdListener(bannerListener(bannerId, placementId)).build());
            call.resolve();
        });
    }

    @Override
    protected void handleOnDestroy() {
        super.handleOnDestroy();
        if (interstitial != null) interstitial.destroy();
        interstitial = null;
    }

    private static AdSize adSize(BannerHeight size) {
        switch (size) {
            case HEIGHT_90:
                return AdSize.BANNER_HEIGHT_90;
            case RECTANGLE_250:
                return AdSize.RECTANGLE_HEIGHT_250;
            default:
                return AdSize.BANNER_HEIGHT_50;
        }
    }

    private InterstitialAdListener interstitialListener(InterstitialAd owner, String placementId) {
        return new InterstitialAdListener() {
            @Override
            public void onInterstitialDisplayed(Ad ad) {
                result(Result.DISPLAYED);
            }

            @Override
            public void onInterstitialDismissed(Ad ad) {
                result(Result.DISMISSED);
            }

            @Override
            public void onError(Ad ad, AdError error) {
                if (owner == interstitial) {
                    notifyListeners(
                        AudienceNetworkResults.INTERSTITIAL_EVENT,
                        CallData.js(AudienceNetworkResults.interstitialError(placementId, error.getErrorCode(), error.getErrorMessage()))
                    );
                }
            }

            @Override
            public void onAdLoaded(Ad ad) {
                result(Result.LOADED);
            }

            @Override
            public void onAdClicked(Ad ad) {
                result(Result.CLICKED);
            }

            @Override
            public void onLoggingImpression(Ad ad) {
                result(Result.LOGGING_IMPRESSION);
            }

            // A replaced interstitial's late callbacks would speak for the new one.
            private void result(Result result) {
                if (owner == interstitial) {
                    notifyListeners(AudienceNetworkResults.INTERSTITIAL_EVENT, CallData.js(AudienceNetworkResults.interstitial(result, placementId)));
                }
            }
        };
    }

    private AdListener bannerListener(String bannerId, String placementId) {
        return new AdListener() {
            @Override
            public void onError(Ad ad, AdError error) {
                notifyListeners(
                    AudienceNetworkResults.BANNER_EVENT,
                    CallData.js(AudienceNetworkResults.bannerError(bannerId, placementId, error.getErrorCode(), error.getErrorMessage()))
                );
            }

            @Override
            public void onAdLoaded(Ad ad) {
                result(Result.LOADED);
            }

            @Override
            public void onAdClicked(Ad ad) {
                result(Result.CLICKED);
            }

            @Override
            public void onLoggingImpression(Ad ad) {
                result(Result.LOGGING_IMPRESSION);
            }

            private void result(Result result) {
                notifyListeners(AudienceNetworkResults.BANNER_EVENT, CallData.js(AudienceNetworkResults.banner(bannerId, result, placementId)));
            }
        };
    }

    private static JSObject value(boolean value) {
        JSObject answer = new JSObject();
        answer.put("value", value);
        return answer;
    }

    private static final class NetworkBanner implements BannerOverlay.Banner {

        private final AdView view;

        NetworkBanner(AdView view) {
            this.view = view;
        }

        @Override
        public View view() {
            return view;
        }

        @Override
        public void shown(boolean visible) {}

        @Override
        public void destroy() {
            view.destroy();
        }
    }
}
