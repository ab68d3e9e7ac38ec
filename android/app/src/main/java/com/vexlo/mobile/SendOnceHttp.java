package com.vexlo.mobile;

import com.getcapacitor.JSObject;
import com.getcapacitor.JSValue;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.plugin.CapacitorHttp;
import com.getcapacitor.plugin.util.CapacitorHttpUrlConnection;
import com.getcapacitor.plugin.util.HttpRequestHandler;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.URL;
import java.nio.charset.StandardCharsets;
import java.util.Arrays;
import java.util.Iterator;
import java.util.List;
import java.util.Locale;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.RejectedExecutionException;

/**
 * Capacitor's native HTTP, except that a JSON body goes out in fixed-length streaming mode. Capacitor
 * writes a body with no streaming mode, so Android's HttpURLConnection keeps it in a buffer and, when
 * a reused keep-alive connection fails before the reply, sends it again on a new connection by
 * itself: a write the service may already have done would be done twice. A streamed body is never
 * sent again; the failure reaches the app, which tells the owner. The request line, headers and body
 * are Capacitor's (only Content-Length stands earlier among the headers), with the call's connect
 * and read time-outs. Every other request is left to Capacitor.
 *
 * MainActivity registers it under Capacitor's plugin name, so it takes the built-in one's place.
 */
@CapacitorPlugin(name = "CapacitorHttp")
public class SendOnceHttp extends CapacitorHttp {

    private static final List<String> WRITES = Arrays.asList("DELETE", "PATCH", "POST", "PUT");

    private final ExecutorService executor = Executors.newCachedThreadPool();

    @Override
    @PluginMethod
    public void request(final PluginCall call) {
        final String method = call.getString("method", "GET").toUpperCase(Locale.ROOT);
        final JSValue body = new JSValue(call, "data");
        final JSObject headers = call.getObject("headers", new JSObject());
        String contentType = header(headers, "Content-Type");
        if (!WRITES.contains(method) || body.getValue() == null || contentType == null || !contentType.contains("application/json")) {
            super.request(call);
            return;
        }
        try {
            executor.submit(() -> {
                try {
                    call.resolve(sendOnce(call, method, headers, body.toString().getBytes(StandardCharsets.UTF_8)));
                } catch (Throwable failure) {
                    // Whatever went wrong, the call settles: a call left open keeps the app waiting.
                    call.reject(failure.getLocalizedMessage(), failure.getClass().getSimpleName(), asException(failure));
                }
            });
        } catch (RejectedExecutionException shutDown) {
            // A call still queued when the activity was destroyed: its pool is gone.
            call.reject("Failed to execute request - Http Plugin was shutdown");
        }
    }

    @Override
    protected void handleOnDestroy() {
        super.handleOnDestroy();
        executor.shutdownNow();
    }

    /** Capacitor's HttpRequestHandler.request for a body it would write as JSON text, streamed. */
    private JSObject sendOnce(PluginCall call, String method, JSObject headers, byte[] body) throws Exception {
        // The bridge's XMLHttpRequest sends the page's User-Agent as x-cap-user-agent (the web view
        // would drop it otherwise); Capacitor's HttpRequestHandler turns it back, and so does this.
        String pageUserAgent = headers.getString("x-cap-user-agent");
        if (pageUserAgent != null) {
            headers.put("User-Agent", pageUserAgent);
        }
        headers.remove("x-cap-user-agent");
        if (!headers.has("User-Agent") && !headers.has("user-agent")) {
            headers.put("User-Agent", getBridge().getConfig().getOverriddenUserAgentString());
        }
        URL url = new URL(call.getString("url", ""));
        CapacitorHttpUrlConnection connection = new HttpRequestHandler.HttpURLConnectionBuilder()
            .setUrl(url)
            .setMethod(method)
            .setHeaders(headers)
            .setUrlParams(call.getObject("params", new JSObject()), call.getBoolean("shouldEncodeUrlParams", true))
            .setConnectTimeout(call.getInt("connectTimeout"))
            .setReadTimeout(call.getInt("readTimeout"))
            .setDisableRedirects(call.getBoolean("disableRedirects"))
            .openConnection()
            .build();
        if (!HttpRequestHandler.isDomainExcludedFromSSL(getBridge(), url)) {
            connection.setSSLSocketFactory(getBridge());
        }
        try {
            HttpURLConnection http = connection.getHttpConnection();
            http.setDoOutput(true);
            http.setFixedLengthStreamingMode(body.length);
            try (OutputStream out = http.getOutputStream()) {
                out.write(body);
            }
            return HttpRequestHandler.buildResponse(connection, HttpRequestHandler.ResponseType.parse(call.getString("responseType")));
        } finally {
            connection.disconnect();
        }
    }

    private static Exception asException(Throwable failure) {
        return failure instanceof Exception ? (Exception) failure : new Exception(failure);
    }

    /** A header's value whatever the case of its name (the web view's fetch gives names in lower case). */
    private static String header(JSObject headers, String name) {
        for (Iterator<String> keys = headers.keys(); keys.hasNext(); ) {
            String key = keys.next();
            if (key.equalsIgnoreCase(name)) return headers.getString(key);
        }
        return null;
    }
}
