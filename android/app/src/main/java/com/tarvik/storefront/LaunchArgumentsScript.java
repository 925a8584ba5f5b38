package com.tarvik.storefront;

/**
 * The document-start script that hands the host's launch arguments to the page.
 * The text becomes a JavaScript string literal in which every character outside
 * printable ASCII, and every quote, backslash, "<", ">" and "&", is a \\uXXXX
 * escape, so no text a host passes can end the literal or the script.
 * Kept free of Android classes so it builds and is tested on its own; its twin
 * for iOS is LaunchArgumentsScript.swift, and both follow scripts/launchArgs.mjs.
 */
public final class LaunchArgumentsScript {
    private LaunchArgumentsScript() {}

    public static String literal(String text) {
        StringBuilder out = new StringBuilder(text.length() + 16);
        out.append('"');
        for (int i = 0; i < text.length(); i++) {
            char c = text.charAt(i);
            if (c >= 0x20 && c < 0x7f && c != '"' && c != '\\' && c != '<' && c != '>' && c != '&') {
                out.append(c);
            } else {
                out.append(String.format("\\u%04x", (int) c));
            }
        }
        return out.append('"').toString();
    }

    public static String forText(String text) {
        return "window.tarvikLaunchArguments = " + literal(text) + ";";
    }
}
