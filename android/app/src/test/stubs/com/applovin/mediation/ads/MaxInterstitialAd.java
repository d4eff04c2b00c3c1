package com.applovin.mediation.ads;

import com.applovin.mediation.MaxAdListener;

public class MaxInterstitialAd {

    public MaxInterstitialAd(String adUnitId, android.app.Activity activity) {}

    public void setListener(MaxAdListener listener) {}

    public void loadAd() {}

    public boolean isReady() {
        throw new UnsupportedOperationException();
    }

    public void showAd(String placement, String customData) {}

    public void destroy() {}
}
