package com.veltrano.qvt;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // the app's own plugins, registered before the bridge is made
        registerPlugin(AllFilesAccessPlugin.class);
        super.onCreate(savedInstanceState);
        // texts keep their design size whatever the phone's font-size setting
        if (bridge != null) {
            bridge.getWebView().getSettings().setTextZoom(100);
        }
    }
}
