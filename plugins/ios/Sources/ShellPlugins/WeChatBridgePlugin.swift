import Capacitor
import Foundation

/// No WeChat SDK ships with this shell: every call reports the service unavailable, and the app shares
/// through the system share sheet instead.
@objc(WeChatBridgePlugin)
public class WeChatBridgePlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "WeChatBridgePlugin"
    public let jsName = "WeChatBridge"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "register", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "isInstalled", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "shareText", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "sharePicture", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "shareFile", returnType: CAPPluginReturnPromise)
    ]

    private let unavailableMessage = "此版本未接入微信"

    @objc func register(_ call: CAPPluginCall) {
        call.unavailable(unavailableMessage)
    }

    @objc func isInstalled(_ call: CAPPluginCall) {
        call.unavailable(unavailableMessage)
    }

    @objc func shareText(_ call: CAPPluginCall) {
        call.unavailable(unavailableMessage)
    }

    @objc func sharePicture(_ call: CAPPluginCall) {
        call.unavailable(unavailableMessage)
    }

    @objc func shareFile(_ call: CAPPluginCall) {
        call.unavailable(unavailableMessage)
    }
}
