package com.vexlo.mobile;

import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.TimeUnit;

/** A plugin call from the page, whose answer is kept instead of sent to a web view. */
class RecordedCall extends PluginCall {

    private final CountDownLatch settled = new CountDownLatch(1);
    private volatile JSObject resolved;
    private volatile String rejected;

    RecordedCall(JSObject options) {
        super(null, "CapacitorHttp", "1", "request", options);
    }

    @Override
    public void resolve(JSObject data) {
        resolved = data;
        settled.countDown();
    }

    @Override
    public void resolve() {
        resolve(new JSObject());
    }

    @Override
    public void reject(String msg, String code, Exception ex, JSObject data) {
        rejected = code + ": " + msg;
        settled.countDown();
    }

    /** Waits for the answer; false when the call has not settled in time. */
    boolean settlesWithin(long millis) throws InterruptedException {
        return settled.await(millis, TimeUnit.MILLISECONDS);
    }

    JSObject resolved() {
        return resolved;
    }

    String rejected() {
        return rejected;
    }
}
