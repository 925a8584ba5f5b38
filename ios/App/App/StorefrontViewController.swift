import UIKit
import WebKit
import Capacitor

/// The storefront's screen. A host app creates it, sets `launchArguments` to the
/// launch arguments as one JSON text, and presents it:
///
///     let storefront = StorefrontViewController()
///     storefront.launchArguments = #"{"host":"https://shop.example"}"#
///     storefront.modalPresentationStyle = .fullScreen
///     present(storefront, animated: true)
///
/// Leaving the storefront ("退出App") dismisses it and hands control back.
class StorefrontViewController: CAPBridgeViewController {
    /// Read once, when the web view is made; nil leaves the defaults.
    var launchArguments: String?

    override func webViewConfiguration(for instanceConfiguration: InstanceConfiguration) -> WKWebViewConfiguration {
        let configuration = super.webViewConfiguration(for: instanceConfiguration)
        if let text = launchArguments {
            let script = WKUserScript(source: LaunchArgumentsScript.forText(text), injectionTime: .atDocumentStart, forMainFrameOnly: true)
            configuration.userContentController.addUserScript(script)
        }
        return configuration
    }

    override func capacitorDidLoad() {
        bridge?.registerPluginInstance(StorefrontShellPlugin())
    }
}
