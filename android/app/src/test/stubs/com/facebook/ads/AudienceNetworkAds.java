package com.facebook.ads;

public class AudienceNetworkAds {

    public static void initialize(android.content.Context context) {}
}
