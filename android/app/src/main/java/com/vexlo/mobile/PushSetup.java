package com.vexlo.mobile;

import android.content.res.Resources;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Tells the app whether this build carries its Firebase configuration. Without it the push plugin's
 * register() fails inside FirebaseMessaging.getInstance() on the plugin thread, which closes the
 * app, so the app asks here first and goes on without a push token.
 */
@CapacitorPlugin(name = "PushSetup")
public class PushSetup extends Plugin {

    /** The google-services plugin writes this string from google-services.json; Firebase starts only with it. */
    static final String FIREBASE_APP_ID = "google_app_id";

    @PluginMethod
    public void isConfigured(PluginCall call) {
        JSObject answer = new JSObject();
        answer.put("configured", hasFirebaseConfiguration(getContext().getResources(), getContext().getPackageName()));
        call.resolve(answer);
    }

    static boolean hasFirebaseConfiguration(Resources resources, String packageName) {
        int id = resources.getIdentifier(FIREBASE_APP_ID, "string", packageName);
        return id != 0 && !resources.getString(id).isEmpty();
    }
}
