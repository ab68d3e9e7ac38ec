package com.vexlo.mobile;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // Before the bridge starts. PushSetup lets the app ask for a push token only where the
        // build can give one. SendOnceHttp takes the place of Capacitor's own CapacitorHttp, so
        // that no write is sent twice.
        registerPlugin(PushSetup.class);
        registerPlugin(SendOnceHttp.class);
        super.onCreate(savedInstanceState);
    }
}
