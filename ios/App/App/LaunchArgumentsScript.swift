import Foundation

/// The document-start script that hands the host's launch arguments to the page.
/// The text becomes a JavaScript string literal in which every UTF-16 unit outside
/// printable ASCII, and every quote, backslash, "<", ">" and "&", is a \uXXXX
/// escape, so no text a host passes can end the literal or the script. The same
/// rule as LaunchArgumentsScript.java and scripts/launchArgs.mjs.
enum LaunchArgumentsScript {
    static func literal(_ text: String) -> String {
        var out = "\""
        for unit in text.utf16 {
            let plain = unit >= 0x20 && unit < 0x7f
                && unit != 0x22 && unit != 0x5c && unit != 0x3c && unit != 0x3e && unit != 0x26
            if plain, let scalar = Unicode.Scalar(unit) {
                out.unicodeScalars.append(scalar)
            } else {
                out += String(format: "\\u%04x", unit)
            }
        }
        return out + "\""
    }

    static func forText(_ text: String) -> String {
        return "window.tarvikLaunchArguments = " + literal(text) + ";"
    }
}
