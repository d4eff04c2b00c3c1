package com.applovin.mediation;

public interface MaxAdViewAdListener extends MaxAdListener {
    void onAdExpanded(MaxAd ad);

    void onAdCollapsed(MaxAd ad);
}
