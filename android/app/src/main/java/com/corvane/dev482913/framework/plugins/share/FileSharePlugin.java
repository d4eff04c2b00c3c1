package com.corvane.dev482913.framework.plugins.share;

import android.content.ClipData;
import android.content.Context;
import android.content.Intent;
import android.net.Uri;
import androidx.core.content.FileProvider;
import com.getcapacitor.JSArray;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.util.ArrayList;
import java.util.List;
import org.json.JSONException;

/** Opens the system share sheet for local files with their MIME types, readable by the receiver through the app's file provider. */
@CapacitorPlugin(name = "FileShare")
public class FileSharePlugin extends Plugin {

    @PluginMethod
    public void shareFiles(PluginCall call) {
        ShareRequest request;
        try {
            request = ShareRequest.of(listOf(call.getArray("paths")), listOf(call.getArray("mimeTypes")));
        } catch (IllegalArgumentException | JSONException e) {
            call.reject(e.getMessage(), "BAD_ARGUMENT", e);
            return;
        }
        Context context = getContext();
        ArrayList<Uri> uris = new ArrayList<>();
        try {
            for (File file : request.files()) {
                uris.add(FileProvider.getUriForFile(context, context.getPackageName() + ".fileprovider", file));
            }
        } catch (IllegalArgumentException e) {
            call.reject("The file provider does not serve " + e.getMessage(), "NOT_SHAREABLE", e);
            return;
        }
        Intent send = new Intent(uris.size() == 1 ? Intent.ACTION_SEND : Intent.ACTION_SEND_MULTIPLE);
        send.setType(request.intentType());
        if (uris.size() == 1) send.putExtra(Intent.EXTRA_STREAM, uris.get(0));
        else send.putParcelableArrayListExtra(Intent.EXTRA_STREAM, uris);
        // The clip carries the read grant to whichever app the user picks.
        ClipData clip = ClipData.newRawUri(null, uris.get(0));
        for (int i = 1; i < uris.size(); i++) clip.addItem(new ClipData.Item(uris.get(i)));
        send.setClipData(clip);
        send.addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION);
        Intent chooser = Intent.createChooser(send, null);
        chooser.addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION);
        getActivity().startActivity(chooser);
        call.resolve();
    }

    private static List<Object> listOf(JSArray array) throws JSONException {
        return array == null ? null : array.toList();
    }
}
