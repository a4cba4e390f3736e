package com.veltrano.qvt;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import android.os.Build;
import android.os.Environment;
import android.provider.Settings;
import androidx.activity.result.ActivityResult;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * All-files access, which saving to the gallery asks for on Android 11 and 12: no dialog grants
 * it, only the system's own page for the app, so the answer is read when the user comes back.
 */
@CapacitorPlugin(name = "AllFilesAccess")
public class AllFilesAccessPlugin extends Plugin {

    @PluginMethod
    public void request(PluginCall call) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.R) {
            answer(call, false);
            return;
        }
        if (Environment.isExternalStorageManager()) {
            answer(call, true);
            return;
        }
        Intent page = new Intent(Settings.ACTION_MANAGE_APP_ALL_FILES_ACCESS_PERMISSION, Uri.parse("package:" + getContext().getPackageName()));
        try {
            startActivityForResult(call, page, "afterSettingsPage");
        } catch (ActivityNotFoundException e) {
            // a system without the page: access cannot be given
            answer(call, false);
        }
    }

    @ActivityCallback
    private void afterSettingsPage(PluginCall call, ActivityResult result) {
        if (call == null) return;
        answer(call, Build.VERSION.SDK_INT >= Build.VERSION_CODES.R && Environment.isExternalStorageManager());
    }

    private void answer(PluginCall call, boolean granted) {
        JSObject r = new JSObject();
        r.put("granted", granted);
        call.resolve(r);
    }
}
