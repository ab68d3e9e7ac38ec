package com.getcapacitor;

import java.io.IOException;
import java.io.InputStream;
import java.nio.file.Files;
import java.nio.file.Path;
import java.nio.file.StandardCopyOption;

/**
 * Writes a page as Capacitor serves it to an Android web view that has no document-start scripts:
 * with the bridge inlined by Capacitor's own JSInjector. The bridge here is one line that says it ran.
 */
public final class BridgeScriptPage {

    public static void main(String[] args) throws IOException {
        JSInjector injector = new JSInjector("window.capacitorBridgeRan = true;", "", "", "", "", "", "");
        try (InputStream page = Files.newInputStream(Path.of(args[0]))) {
            Files.copy(injector.getInjectedStream(page), Path.of(args[1]), StandardCopyOption.REPLACE_EXISTING);
        }
    }
}
