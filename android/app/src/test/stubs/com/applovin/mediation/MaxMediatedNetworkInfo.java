package com.applovin.mediation;

public interface MaxMediatedNetworkInfo {
    String getName();

    String getAdapterClassName();

    String getAdapterVersion();

    String getSdkVersion();
}
