package com.applovin.sdk;

public class AppLovinSdkInitializationConfiguration {

    public static Builder builder(String sdkKey, android.content.Context context) {
        throw new UnsupportedOperationException();
    }

    public interface Builder {
        Builder setMediationProvider(String mediationProvider);

        AppLovinSdkInitializationConfiguration build();
    }
}
