package com.applovin.sdk;

import com.applovin.mediation.MaxMediatedNetworkInfo;
import java.util.List;

public final class AppLovinSdk {

    public interface SdkInitializationListener {
        void onSdkInitialized(AppLovinSdkConfiguration configuration);
    }

    public static AppLovinSdk getInstance(android.content.Context context) {
        throw new UnsupportedOperationException();
    }

    public void initialize(AppLovinSdkInitializationConfiguration configuration, SdkInitializationListener listener) {}

    public List<MaxMediatedNetworkInfo> getAvailableMediatedNetworks() {
        throw new UnsupportedOperationException();
    }
}
