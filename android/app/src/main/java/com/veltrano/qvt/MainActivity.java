package com.veltrano.qvt;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // texts keep their design size whatever the phone's font-size setting
        if (bridge != null) {
            bridge.getWebView().getSettings().setTextZoom(100);
        }
    }
}
