package com.velmora.tandril;

import android.text.TextUtils;
import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.URL;
import java.util.Iterator;
import java.util.List;
import java.util.Map;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * Posts the app's server requests and hands the reply's bytes to JS untouched (as Base64).
 * Capacitor's own HTTP plugin parses JSON replies natively, which turns 12.0 into 12; the reply
 * models must see the number as the server wrote it.
 */
@CapacitorPlugin(name = "NativeHttp")
public class NativeHttpPlugin extends Plugin {

    // HttpURLConnection waits forever by default; these keep a dead socket from hanging a call.
    // Callers race their own, shorter limits.
    private static final int CONNECT_TIMEOUT_MS = 30_000;
    private static final int READ_TIMEOUT_MS = 60_000;

    // Several calls may be under way at once; the bridge's own thread would queue them.
    private final ExecutorService executor = Executors.newCachedThreadPool();

    @PluginMethod
    public void post(PluginCall call) {
        String url = call.getString("url");
        if (url == null) {
            call.reject("url is required");
            return;
        }
        JSObject headers = call.getObject("headers", new JSObject());
        byte[] body;
        try {
            body = Base64.decode(call.getString("body", ""), Base64.DEFAULT);
        } catch (IllegalArgumentException e) {
            call.reject("body is not Base64");
            return;
        }
        executor.execute(() -> send(call, url, headers, body));
    }

    private void send(PluginCall call, String address, JSObject headers, byte[] body) {
        HttpURLConnection connection = null;
        try {
            URL url = new URL(address);
            if (!"https".equals(url.getProtocol()) && !"http".equals(url.getProtocol())) {
                call.reject("only http and https addresses are allowed");
                return;
            }
            // Cleartext http is refused here by the network security config outside debug builds.
            connection = (HttpURLConnection) url.openConnection();
            connection.setRequestMethod("POST");
            connection.setConnectTimeout(CONNECT_TIMEOUT_MS);
            connection.setReadTimeout(READ_TIMEOUT_MS);
            // Every call is a POST whose body is the operation: a 307 or 308 would send it again,
            // and the bodiless GET the stack makes of the other redirects cannot carry it. The
            // redirect reply goes back as it came.
            connection.setInstanceFollowRedirects(false);
            connection.setUseCaches(false);
            connection.setDoOutput(true);
            // A streamed body leaves the stack no copy, so it cannot resend a change by itself
            // when a pooled connection turns out stale; a buffered one it may.
            connection.setFixedLengthStreamingMode(body.length);
            Iterator<String> names = headers != null ? headers.keys() : null;
            while (names != null && names.hasNext()) {
                String name = names.next();
                String value = headers.getString(name);
                if (value != null) connection.setRequestProperty(name, value);
            }
            try (OutputStream out = connection.getOutputStream()) {
                out.write(body);
            }

            int status = connection.getResponseCode();
            if (status < 0) throw new IOException("not an HTTP reply");
            JSObject replyHeaders = new JSObject();
            for (Map.Entry<String, List<String>> header : connection.getHeaderFields().entrySet()) {
                // The null key holds the status line.
                if (header.getKey() == null || header.getValue() == null) continue;
                replyHeaders.put(header.getKey(), TextUtils.join(", ", header.getValue()));
            }
            byte[] replyBody = readAll(status >= 400 ? connection.getErrorStream() : connection.getInputStream());

            JSObject result = new JSObject();
            result.put("status", status);
            result.put("headers", replyHeaders);
            result.put("body", Base64.encodeToString(replyBody, Base64.NO_WRAP));
            call.resolve(result);
        } catch (IOException | RuntimeException e) {
            // The message names the failure and the host, never the request body.
            call.reject(e.getClass().getSimpleName() + ": " + e.getMessage(), e);
        } finally {
            if (connection != null) connection.disconnect();
        }
    }

    private static byte[] readAll(InputStream in) throws IOException {
        if (in == null) return new byte[0];
        try (InputStream stream = in) {
            ByteArrayOutputStream out = new ByteArrayOutputStream();
            byte[] buffer = new byte[8192];
            int read;
            while ((read = stream.read(buffer)) != -1) out.write(buffer, 0, read);
            return out.toByteArray();
        }
    }

    @Override
    protected void handleOnDestroy() {
        // Calls under way finish; their late answers go nowhere.
        executor.shutdown();
    }
}
