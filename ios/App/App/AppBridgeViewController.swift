import UIKit
import Capacitor

/// The app's bridge: registers the plugins that live in this project rather than in npm packages.
class AppBridgeViewController: CAPBridgeViewController {
    override func capacitorDidLoad() {
        bridge?.registerPluginInstance(NativeHttpPlugin())
    }
}
