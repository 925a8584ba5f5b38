package com.tarvik.storefront;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

/**
 * The storefront's one activity. A host app starts it with the launch arguments
 * as one JSON text in the string extra {@link #EXTRA_LAUNCH_ARGUMENTS}:
 * <pre>
 * startActivity(new Intent(context, MainActivity.class)
 *     .putExtra(MainActivity.EXTRA_LAUNCH_ARGUMENTS, "{\"host\":\"https://shop.example\"}"));
 * </pre>
 * Leaving the storefront ("退出App") finishes this activity and hands control back.
 */
public class MainActivity extends BridgeActivity {
    public static final String EXTRA_LAUNCH_ARGUMENTS = "tarvikLaunchArguments";

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Registered before the bridge starts, so its load() runs before the page does.
        registerPlugin(StorefrontShellPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
