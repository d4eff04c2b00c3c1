package com.corvane.dev482913.app305718;

import android.os.Bundle;
import com.corvane.dev482913.framework.plugins.applovin.AppLovinMaxPlugin;
import com.corvane.dev482913.framework.plugins.audiencenetwork.AudienceNetworkPlugin;
import com.corvane.dev482913.framework.plugins.connectivity.HostLookupPlugin;
import com.corvane.dev482913.framework.plugins.flurry.FlurryAnalyticsPlugin;
import com.corvane.dev482913.framework.plugins.share.FileSharePlugin;
import com.corvane.dev482913.framework.plugins.url.UrlOpenerPlugin;
import com.corvane.dev482913.framework.plugins.wallpaper.WallpaperPlugin;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins; the packaged ones register themselves from capacitor.plugins.json.
        registerPlugin(WallpaperPlugin.class);
        registerPlugin(FileSharePlugin.class);
        registerPlugin(HostLookupPlugin.class);
        registerPlugin(UrlOpenerPlugin.class);
        registerPlugin(AppLovinMaxPlugin.class);
        registerPlugin(AudienceNetworkPlugin.class);
        registerPlugin(FlurryAnalyticsPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
