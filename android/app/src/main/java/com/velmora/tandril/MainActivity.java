package com.velmora.tandril;

import android.os.Bundle;
import android.webkit.WebView;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins must be known before the bridge starts.
        registerPlugin(NativeHttpPlugin.class);
        super.onCreate(savedInstanceState);
        // The WebView scales text with the system font size by default; the app
        // keeps its own sizes. A font-size change recreates the activity, so
        // setting it here covers that too.
        if (bridge != null) {
            WebView webView = bridge.getWebView();
            if (webView != null) webView.getSettings().setTextZoom(100);
        }
    }
}
