import Foundation
import Capacitor

/// The bridge between the app and the Ping++ payment SDK.
///
/// This is a seam: until the SDK is added (see the plugin's README.md), the method rejects with
/// Capacitor's UNIMPLEMENTED code, which the app treats as a payment that did not go through. The
/// message names the SDK call that belongs in it.
@objc(QazoPingppPlugin)
public class QazoPingppPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "QazoPingppPlugin"
    public let jsName = "QazoPingpp"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "createPayment", returnType: CAPPluginReturnPromise)
    ]

    /// Pays the JSON object `charge`, resolving with `{result}`, the SDK's result text, once the
    /// SDK's completion has run.
    @objc func createPayment(_ call: CAPPluginCall) {
        call.unimplemented("QazoPingpp.createPayment: no Ping++ SDK in this build. Start the payment here with Pingpp.createPayment(charge, viewController: bridge?.viewController, appURLScheme: <the app's URL scheme>) and resolve {result} in its completion.")
    }
}
