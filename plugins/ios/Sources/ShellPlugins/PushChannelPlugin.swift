import Capacitor
import Foundation

/// No push SDK ships with this shell: every call reports the service unavailable and the app answers as
/// the web build does. No notification tap is ever sent.
@objc(PushChannelPlugin)
public class PushChannelPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "PushChannelPlugin"
    public let jsName = "PushChannel"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "register", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "bindAlias", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "unbindAlias", returnType: CAPPluginReturnPromise)
    ]

    private let unavailableMessage = "此版本未接入推送服务"

    @objc func register(_ call: CAPPluginCall) {
        call.unavailable(unavailableMessage)
    }

    @objc func bindAlias(_ call: CAPPluginCall) {
        call.unavailable(unavailableMessage)
    }

    @objc func unbindAlias(_ call: CAPPluginCall) {
        call.unavailable(unavailableMessage)
    }
}
