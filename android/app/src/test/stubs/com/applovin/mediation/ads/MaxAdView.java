package com.applovin.mediation.ads;

import com.applovin.mediation.MaxAdFormat;
import com.applovin.mediation.MaxAdViewAdListener;

public class MaxAdView extends android.widget.RelativeLayout {

    public MaxAdView(String adUnitId, MaxAdFormat adFormat, android.content.Context context) {
        super(context);
    }

    public void setListener(MaxAdViewAdListener listener) {}

    public void setExtraParameter(String key, String value) {}

    public void loadAd() {}

    public void startAutoRefresh() {}

    public void stopAutoRefresh() {}

    public void destroy() {}
}
