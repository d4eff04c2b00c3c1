package com.corvane.dev482913.framework.plugins.wallpaper;

import android.app.WallpaperManager;
import android.content.Intent;
import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;

/**
 * Sets the home, lock or both wallpapers from a picture file in one call. Answers
 * { value: true } only when the system applied it, { value: false } when it set none,
 * and rejects for a missing or unreadable file or a device that refuses.
 */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    @PluginMethod
    public void set_home_wallpaper_file(PluginCall call) {
        apply(call, WallpaperLocation.HOME);
    }

    @PluginMethod
    public void set_lock_wallpaper_file(PluginCall call) {
        apply(call, WallpaperLocation.LOCK);
    }

    @PluginMethod
    public void set_both_wallpaper_file(PluginCall call) {
        apply(call, WallpaperLocation.BOTH);
    }

    // Plugin methods run off the main thread, so the system's blocking call is fine here.
    private void apply(PluginCall call, WallpaperLocation location) {
        try {
            // The app's temporary files (src/platform/files/native.ts), as the share's FileProvider allows.
            File temporary = new File(getContext().getCacheDir(), "temporary");
            WallpaperRequest request = WallpaperRequest.of(location, call.getData().opt("url"), call.getData().opt("goToHome"), temporary);
            WallpaperManager manager = WallpaperManager.getInstance(getContext());
            boolean newer = Build.VERSION.SDK_INT >= Build.VERSION_CODES.N;
            WallpaperAnswer.checkDevice(manager.isWallpaperSupported(), !newer || manager.isSetWallpaperAllowed());
            boolean applied;
            try (InputStream picture = new FileInputStream(request.file())) {
                if (newer) {
                    int flags = location.flags(WallpaperManager.FLAG_SYSTEM, WallpaperManager.FLAG_LOCK);
                    applied = WallpaperAnswer.applied(manager.setStream(picture, null, true, flags));
                } else {
                    // Before Android 7 the lock screen shows the one wallpaper there is.
                    manager.setStream(picture);
                    applied = true;
                }
            }
            if (applied && request.goToHome()) goHome();
            JSObject answer = new JSObject();
            answer.put("value", applied);
            call.resolve(answer);
        } catch (WallpaperException e) {
            call.reject(e.getMessage(), e.code(), e);
        } catch (SecurityException e) {
            call.reject("This device does not allow changing the wallpaper", WallpaperException.NOT_ALLOWED, e);
        } catch (IOException e) {
            call.reject("The picture file could not be read: " + e.getMessage(), WallpaperException.FILE_UNREADABLE, e);
        }
    }

    private void goHome() {
        Intent home = new Intent(Intent.ACTION_MAIN);
        home.addCategory(Intent.CATEGORY_HOME);
        home.setFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        getContext().startActivity(home);
    }
}
