package com.tarvik.storefront;

import android.net.Uri;
import androidx.browser.customtabs.CustomTabsIntent;
import androidx.webkit.WebViewCompat;
import androidx.webkit.WebViewFeature;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Collections;

/**
 * The shell's own seams: the host's launch arguments reach the page before the
 * bundle runs, the web view never leaves the app's origin, and the storefront
 * can close itself when it is embedded.
 */
@CapacitorPlugin(name = "StorefrontShell")
public class StorefrontShellPlugin extends Plugin {

    @Override
    public void load() {
        // Only the starting intent counts: a deep link or a later intent never sets them.
        String text = getActivity().getIntent().getStringExtra(MainActivity.EXTRA_LAUNCH_ARGUMENTS);
        if (text == null) return;
        if (!WebViewFeature.isFeatureSupported(WebViewFeature.DOCUMENT_START_SCRIPT)) {
            Logger.warn("StorefrontShell", "this web view cannot take launch arguments; defaults kept");
            return;
        }
        String origin = appOrigin();
        WebViewCompat.addDocumentStartJavaScript(bridge.getWebView(), LaunchArgumentsScript.forText(text), Collections.singleton(origin));
    }

    private String appOrigin() {
        Uri local = Uri.parse(bridge.getLocalUrl());
        return local.getScheme() + "://" + local.getAuthority();
    }

    /**
     * The main frame stays on the app's own origin. Any other http(s) page opens in
     * the in-app browser; every other scheme is dropped.
     */
    @Override
    public Boolean shouldOverrideLoad(Uri url) {
        Uri local = Uri.parse(bridge.getLocalUrl());
        String scheme = url.getScheme() == null ? "" : url.getScheme().toLowerCase();
        if (scheme.equals(local.getScheme()) && local.getAuthority() != null && local.getAuthority().equalsIgnoreCase(url.getAuthority())) {
            return null;
        }
        if (scheme.equals("http") || scheme.equals("https")) {
            new CustomTabsIntent.Builder().build().launchUrl(getActivity(), url);
        }
        return true;
    }

    @PluginMethod
    public void exit(PluginCall call) {
        call.resolve();
        getActivity().finish();
    }
}
