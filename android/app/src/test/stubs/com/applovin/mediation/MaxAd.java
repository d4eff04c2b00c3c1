package com.applovin.mediation;

public interface MaxAd {
    String getAdUnitId();

    String getNetworkName();
}
