import Foundation
import Capacitor

/// The bridge between the app and the push service's SDK.
///
/// This is a seam: until the SDK is added (see the plugin's README.md), every method rejects with
/// Capacitor's UNIMPLEMENTED code, which the app treats as a phone without push. Each method names
/// the SDK call that belongs in it.
@objc(QazoPushPlugin)
public class QazoPushPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "QazoPushPlugin"
    public let jsName = "QazoPush"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "start", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setTags", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setAlias", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "getRegistrationId", returnType: CAPPluginReturnPromise)
    ]

    static let notificationOpenedEvent = "notificationOpened"

    /// Initialises the SDK and registers the device; resolve once the SDK has accepted the start.
    @objc func start(_ call: CAPPluginCall) {
        call.unimplemented("QazoPush.start: no push SDK in this build. Register for remote notifications and start the SDK here with the app key, then resolve the call.")
    }

    /// Replaces the device's tag set with the string array `tags`.
    @objc func setTags(_ call: CAPPluginCall) {
        call.unimplemented("QazoPush.setTags: no push SDK in this build. Replace the device's tags here with the SDK's tag-replacing call and resolve when the SDK confirms.")
    }

    /// Sets the device's alias to the string `alias`.
    @objc func setAlias(_ call: CAPPluginCall) {
        call.unimplemented("QazoPush.setAlias: no push SDK in this build. Set the alias here with the SDK's alias call and resolve when the SDK confirms.")
    }

    /// Resolves with `{registrationId}`.
    @objc func getRegistrationId(_ call: CAPPluginCall) {
        call.unimplemented("QazoPush.getRegistrationId: no push SDK in this build. Read the id that the SDK gave the device here and resolve with {registrationId}.")
    }

    /// Hands a notification that the user opened to the app's `notificationOpened` listeners. The
    /// SDK's notification-opened callback (the tap's `UNNotificationResponse`, which the SDK's
    /// delegate receives; set that delegate up in `load()`) calls this with the notification's
    /// `userInfo`, or nil when it has none. The event is kept until a listener takes it, so a tap
    /// that started the app reaches the listener that the app adds at start-up.
    public func notificationOpened(_ extras: [AnyHashable: Any]?) {
        let data: Any = JSTypes.coerceDictionaryToJSObject(extras).map { $0 as Any } ?? NSNull()
        notifyListeners(Self.notificationOpenedEvent, data: ["data": data], retainUntilConsumed: true)
    }
}
