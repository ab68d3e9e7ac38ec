package com.vexlo.mobile;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.InetAddress;
import java.net.ServerSocket;
import java.net.Socket;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.Collections;
import java.util.List;
import java.util.Locale;

/** An HTTP/1.1 server on 127.0.0.1 that keeps every request's bytes and answers as its plan says. */
final class LoopbackServer implements AutoCloseable {

    enum Answer {
        /** A 200 reply; the connection stays open for the next request. */
        REPLY,
        /** The request is read, then the connection is closed with no reply. */
        CLOSE,
        /** The request is read and never answered. */
        STALL,
    }

    /** What to do with the n-th request (from 0) of one connection. */
    interface Plan {
        Answer answer(int requestOnConnection);
    }

    static final String REPLY_BODY = "{\"jsonrpc\":\"2.0\",\"id\":null,\"result\":{\"status_code\":\"00\",\"price\":2.0}}";

    private final ServerSocket server;
    private final Plan plan;
    private final List<String> requests = Collections.synchronizedList(new ArrayList<>());
    private final List<Socket> connections = Collections.synchronizedList(new ArrayList<>());

    LoopbackServer(Plan plan) throws IOException {
        this.plan = plan;
        server = new ServerSocket(0, 50, InetAddress.getLoopbackAddress());
        Thread acceptor = new Thread(this::accept, "loopback-accept");
        acceptor.setDaemon(true);
        acceptor.start();
    }

    String url(String path) {
        return "http://127.0.0.1:" + server.getLocalPort() + path;
    }

    /** Every request received, head and body as they came, in order of arrival. */
    List<String> requests() {
        synchronized (requests) {
            return new ArrayList<>(requests);
        }
    }

    long arrivalsOf(String bodyPart) {
        return requests().stream().filter(request -> request.contains(bodyPart)).count();
    }

    @Override
    public void close() throws IOException {
        server.close();
        synchronized (connections) {
            for (Socket connection : connections) connection.close();
        }
    }

    private void accept() {
        try {
            while (true) {
                Socket connection = server.accept();
                connections.add(connection);
                Thread serve = new Thread(() -> serve(connection), "loopback-connection");
                serve.setDaemon(true);
                serve.start();
            }
        } catch (IOException closed) {
            // the server was closed
        }
    }

    private void serve(Socket connection) {
        try (Socket open = connection) {
            InputStream in = open.getInputStream();
            OutputStream out = open.getOutputStream();
            for (int n = 0; ; n++) {
                String request = readRequest(in);
                if (request == null) return;
                requests.add(request);
                Answer answer = plan.answer(n);
                if (answer == Answer.CLOSE) return;
                if (answer == Answer.STALL) {
                    while (in.read() != -1) {
                        // held open until the client or the server gives up
                    }
                    return;
                }
                byte[] body = REPLY_BODY.getBytes(StandardCharsets.UTF_8);
                String head = "HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: " + body.length + "\r\n\r\n";
                out.write(head.getBytes(StandardCharsets.ISO_8859_1));
                out.write(body);
                out.flush();
            }
        } catch (IOException dropped) {
            // the client went away
        }
    }

    /** One request's head and body as text, or null at the end of the connection. */
    private static String readRequest(InputStream in) throws IOException {
        ByteArrayOutputStream head = new ByteArrayOutputStream();
        int matched = 0;
        while (matched < 4) {
            int b = in.read();
            if (b == -1) return null;
            head.write(b);
            matched = (b == "\r\n\r\n".charAt(matched)) ? matched + 1 : (b == '\r' ? 1 : 0);
        }
        String headText = head.toString(StandardCharsets.ISO_8859_1);
        int length = 0;
        for (String line : headText.split("\r\n")) {
            String lower = line.toLowerCase(Locale.ROOT);
            if (lower.startsWith("content-length:")) length = Integer.parseInt(line.substring(15).trim());
            if (lower.startsWith("transfer-encoding:")) throw new IOException("unexpected " + line);
        }
        byte[] body = in.readNBytes(length);
        if (body.length < length) return null;
        return headText + new String(body, StandardCharsets.UTF_8);
    }
}
