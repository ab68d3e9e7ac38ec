package com.vexlo.mobile;

import android.content.res.Resources;
import com.getcapacitor.Bridge;
import com.getcapacitor.CapConfig;
import com.getcapacitor.JSObject;
import com.getcapacitor.plugin.util.HttpRequestHandler;
import java.lang.reflect.Field;
import java.net.ServerSocket;
import java.net.URL;
import java.util.List;
import java.util.Map;
import okhttp3.OkHttpClient;
import okhttp3.OkUrlFactory;

/**
 * SendOnceHttp and PushSetup run with Capacitor's own classes against a loopback server. The
 * phone's HttpURLConnection is OkHttp's; OkHttp's URL-connection factory stands in for it here.
 */
public final class NativeChecks {

    private static final String USER_AGENT = "VexloCheck/1";
    private static final long SETTLES_MS = 10_000;
    private static int passed;
    private static int failed;

    private interface Check {
        void run() throws Exception;
    }

    public static void main(String[] args) throws Exception {
        URL.setURLStreamHandlerFactory(new OkUrlFactory(new OkHttpClient()));
        Bridge bridge = bridgeWithUserAgent(USER_AGENT);

        check("Capacitor's own path sends a buffered write again when a reused connection drops before the reply", () -> {
            try (LoopbackServer server = new LoopbackServer(n -> n == 0 ? LoopbackServer.Answer.REPLY : LoopbackServer.Answer.CLOSE)) {
                HttpRequestHandler.request(new RecordedCall(write(server, "warm-up", jsonHeaders())), null, bridge);
                HttpRequestHandler.request(new RecordedCall(write(server, "the-write", jsonHeaders())), null, bridge);
                expect(server.arrivalsOf("the-write") == 2, "the write arrived " + server.arrivalsOf("the-write") + " times");
            }
        });

        check("SendOnceHttp sends that write once and rejects the call", () -> {
            try (LoopbackServer server = new LoopbackServer(n -> n == 0 ? LoopbackServer.Answer.REPLY : LoopbackServer.Answer.CLOSE)) {
                SendOnceHttp plugin = plugin(bridge);
                expect(send(plugin, write(server, "warm-up", jsonHeaders())).resolved() != null, "the first write failed");
                RecordedCall call = send(plugin, write(server, "the-write", jsonHeaders()));
                expect(call.rejected() != null, "the call was not rejected");
                expect(server.arrivalsOf("the-write") == 1, "the write arrived " + server.arrivalsOf("the-write") + " times");
            }
        });

        for (Object[] headerCase : new Object[][] {
            { "the app's own headers", jsonHeaders().put("Accept", "application/json").put("Authorization", "Bearer t0k") },
            { "a fetch's lower-case names", new JSObject().put("content-type", "application/json").put("authorization", "Bearer t0k") },
            { "an XMLHttpRequest's page User-Agent", jsonHeaders().put("x-cap-user-agent", "VexloPage/2") },
        }) {
            check("SendOnceHttp sends the same request line, headers and body as Capacitor's path, with " + headerCase[0], () -> {
                try (LoopbackServer server = new LoopbackServer(n -> LoopbackServer.Answer.REPLY)) {
                    String body = "{\"params\":{\"token\":\"t0k\",\"list_price\":2.0,\"name\":\"Ada / Obi ₦\"}}";
                    JSObject theirs = HttpRequestHandler.request(new RecordedCall(write(server, body, copy((JSObject) headerCase[1]))), null, bridge);
                    RecordedCall ours = send(plugin(bridge), write(server, body, copy((JSObject) headerCase[1])));
                    List<String> requests = server.requests();
                    expect(requests.size() == 2, requests.size() + " requests arrived");
                    expect(sameRequest(requests.get(0), requests.get(1)), "Capacitor sent\n" + requests.get(0) + "\nSendOnceHttp sent\n" + requests.get(1));
                    expect(!requests.get(1).toLowerCase().contains("x-cap-user-agent"), "x-cap-user-agent went out");
                    expect(ours.resolved() != null && ours.resolved().toString().equals(theirs.toString()), "the replies differ: " + ours.resolved() + " / " + theirs);
                }
            });
        }

        check("SendOnceHttp rejects a write to a port that refuses the connection", () -> {
            String url;
            try (ServerSocket closed = new ServerSocket(0)) {
                url = "http://127.0.0.1:" + closed.getLocalPort() + "/x";
            }
            RecordedCall call = send(plugin(bridge), options(url, "POST", "{}", jsonHeaders()));
            expect(call.rejected() != null, "resolved: " + call.resolved());
        });

        for (Object[] stallCase : new Object[][] { { "a JSON write (its own path)", "POST" }, { "a GET (Capacitor's path)", "GET" } }) {
            check("SendOnceHttp ends " + stallCase[0] + " that gets no reply at the call's read time-out", () -> {
                try (LoopbackServer server = new LoopbackServer(n -> LoopbackServer.Answer.STALL)) {
                    JSObject options = options(server.url("/x"), (String) stallCase[1], "POST".equals(stallCase[1]) ? "{}" : null, jsonHeaders());
                    options.put("readTimeout", 300);
                    RecordedCall call = new RecordedCall(options);
                    long started = System.nanoTime();
                    plugin(bridge).request(call);
                    expect(call.settlesWithin(3_000), "still waiting after 3 s");
                    expect(call.rejected() != null && call.rejected().contains("Timeout"), "not a time-out: " + call.rejected());
                    expect(System.nanoTime() - started >= 300_000_000L, "rejected before the time-out");
                }
            });
        }

        for (Object[] destroyedCase : new Object[][] { { "a JSON write", "POST", "{}" }, { "a GET", "GET", null } }) {
            check("SendOnceHttp rejects " + destroyedCase[0] + " made after the activity is destroyed, and sends nothing", () -> {
                try (LoopbackServer server = new LoopbackServer(n -> LoopbackServer.Answer.REPLY)) {
                    SendOnceHttp plugin = plugin(bridge);
                    plugin.handleOnDestroy();
                    RecordedCall call = send(plugin, options(server.url("/x"), (String) destroyedCase[1], (String) destroyedCase[2], jsonHeaders()));
                    expect(call.rejected() != null && call.rejected().contains("shutdown"), "not told: " + call.rejected());
                    Thread.sleep(200);
                    expect(server.requests().isEmpty(), "sent anyway");
                }
            });
        }

        check("SendOnceHttp settles a call whose answer cannot be handed over", () -> {
            try (LoopbackServer server = new LoopbackServer(n -> LoopbackServer.Answer.REPLY)) {
                RecordedCall call = new RecordedCall(write(server, "{}", jsonHeaders())) {
                    @Override
                    public void resolve(JSObject data) {
                        throw new AssertionError("the bridge is gone");
                    }
                };
                plugin(bridge).request(call);
                expect(call.settlesWithin(SETTLES_MS), "never settled");
                expect(call.rejected() != null && call.rejected().contains("the bridge is gone"), "rejected with " + call.rejected());
            }
        });

        for (Object[] pushCase : new Object[][] {
            { "with the google-services resources", Map.of(PushSetup.FIREBASE_APP_ID, "1:123:android:abc"), true },
            { "without them", Map.of("app_name", "Vexlo"), false },
            { "with an empty app id", Map.of(PushSetup.FIREBASE_APP_ID, ""), false },
        }) {
            check("PushSetup finds the Firebase configuration " + pushCase[0] + ": " + pushCase[2], () -> {
                @SuppressWarnings("unchecked")
                Resources resources = resources((Map<String, String>) pushCase[1]);
                expect(PushSetup.hasFirebaseConfiguration(resources, "com.vexlo.mobile") == (boolean) pushCase[2], "wrong answer");
            });
        }

        System.out.println("native: " + passed + " passed, " + failed + " failed");
        System.exit(failed == 0 ? 0 : 1);
    }

    private static void check(String name, Check body) {
        try {
            body.run();
            passed++;
            System.out.println("ok - " + name);
        } catch (Throwable failure) {
            failed++;
            System.out.println("not ok - " + name + ": " + failure);
        }
    }

    private static void expect(boolean condition, String otherwise) {
        if (!condition) throw new AssertionError(otherwise);
    }

    /**
     * The same request line, header lines and body bytes. Only the place of Content-Length among
     * the headers differs: a streamed body's length is set before the connection adds its own.
     */
    private static boolean sameRequest(String capacitors, String ours) {
        return canonical(capacitors).equals(canonical(ours));
    }

    private static List<String> canonical(String request) {
        int end = request.indexOf("\r\n\r\n");
        List<String> lines = new java.util.ArrayList<>(List.of(request.substring(0, end).split("\r\n")));
        String requestLine = lines.remove(0);
        java.util.Collections.sort(lines);
        lines.add(0, requestLine);
        lines.add(request.substring(end));
        return lines;
    }

    private static JSObject jsonHeaders() {
        return new JSObject().put("Content-Type", "application/json");
    }

    private static JSObject copy(JSObject headers) throws Exception {
        return new JSObject(headers.toString());
    }

    /** The options the page's bridge hands the plugin for one request, with the app's time-outs. */
    private static JSObject options(String url, String method, String data, JSObject headers) {
        JSObject options = new JSObject().put("url", url).put("method", method).put("headers", headers);
        options.put("connectTimeout", 5_000).put("readTimeout", 5_000);
        if (data != null) options.put("data", data);
        return options;
    }

    private static JSObject write(LoopbackServer server, String body, JSObject headers) {
        return options(server.url("/vexlo/api/x"), "POST", body, headers);
    }

    private static RecordedCall send(SendOnceHttp plugin, JSObject options) throws InterruptedException {
        RecordedCall call = new RecordedCall(options);
        plugin.request(call);
        expect(call.settlesWithin(SETTLES_MS), "the call never settled");
        return call;
    }

    private static SendOnceHttp plugin(Bridge bridge) {
        SendOnceHttp plugin = new SendOnceHttp();
        plugin.setBridge(bridge);
        return plugin;
    }

    /** The plugins read only the bridge's config; a real bridge needs an activity and a web view. */
    private static Bridge bridgeWithUserAgent(String userAgent) throws Exception {
        Class<?> unsafeClass = Class.forName("sun.misc.Unsafe");
        Field theUnsafe = unsafeClass.getDeclaredField("theUnsafe");
        theUnsafe.setAccessible(true);
        Bridge bridge = (Bridge) unsafeClass.getMethod("allocateInstance", Class.class).invoke(theUnsafe.get(null), Bridge.class);
        Field config = Bridge.class.getDeclaredField("config");
        config.setAccessible(true);
        config.set(bridge, new CapConfig.Builder(null).setWebContentsDebuggingEnabled(false).setOverriddenUserAgentString(userAgent).create());
        return bridge;
    }

    /** An app's string resources, found by name as Android finds them. */
    private static Resources resources(Map<String, String> strings) {
        List<String> names = List.copyOf(strings.keySet());
        return new Resources(null, null, null) {
            @Override
            public int getIdentifier(String name, String defType, String defPackage) {
                return "string".equals(defType) && names.contains(name) ? names.indexOf(name) + 1 : 0;
            }

            @Override
            public String getString(int id) {
                return strings.get(names.get(id - 1));
            }
        };
    }
}
