package com.vexlo.mobile;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // Before the bridge starts: it takes the place of Capacitor's own CapacitorHttp, so that no
        // write is sent twice (see SendOnceHttp).
        registerPlugin(SendOnceHttp.class);
        super.onCreate(savedInstanceState);
    }
}
