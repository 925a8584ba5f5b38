import UIKit
import WebKit
import SafariServices
import Capacitor

/// The shell's own seams: the web view never leaves the app's origin, and the
/// storefront can close itself when a host app presented it.
@objc(StorefrontShellPlugin)
public class StorefrontShellPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "StorefrontShellPlugin"
    public let jsName = "StorefrontShell"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "exit", returnType: CAPPluginReturnPromise),
    ]

    /// Any other http(s) page opens in the in-app browser; every other scheme is dropped.
    override public func shouldOverrideLoad(_ navigationAction: WKNavigationAction) -> NSNumber? {
        guard navigationAction.targetFrame?.isMainFrame ?? true, let url = navigationAction.request.url else { return nil }
        if let local = bridge?.config.localURL, StorefrontShellPlugin.isSameOrigin(url, local) {
            return nil
        }
        let scheme = url.scheme?.lowercased() ?? ""
        if scheme == "http" || scheme == "https" {
            DispatchQueue.main.async { [weak self] in
                self?.bridge?.viewController?.present(SFSafariViewController(url: url), animated: true)
            }
        }
        return true
    }

    /// Scheme and host compare without regard to case, as URLs do; the port must match too.
    static func isSameOrigin(_ url: URL, _ origin: URL) -> Bool {
        guard let scheme = url.scheme, let host = url.host, let originScheme = origin.scheme, let originHost = origin.host else { return false }
        return scheme.caseInsensitiveCompare(originScheme) == .orderedSame
            && host.caseInsensitiveCompare(originHost) == .orderedSame
            && url.port == origin.port
    }

    @objc func exit(_ call: CAPPluginCall) {
        call.resolve()
        DispatchQueue.main.async { [weak self] in
            // Standing alone there is nothing to go back to: the system owns app exit on iOS.
            guard let controller = self?.bridge?.viewController, controller.presentingViewController != nil else { return }
            controller.dismiss(animated: true)
        }
    }
}
