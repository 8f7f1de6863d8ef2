import Capacitor
import Foundation

/// No native scanner ships with this shell: the call reports the service unavailable and the app scans
/// with the web view's own code detector where it has one.
@objc(BarcodeScanPlugin)
public class BarcodeScanPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "BarcodeScanPlugin"
    public let jsName = "BarcodeScan"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "scan", returnType: CAPPluginReturnPromise)
    ]

    private let unavailableMessage = "此版本未接入原生扫码"

    @objc func scan(_ call: CAPPluginCall) {
        call.unavailable(unavailableMessage)
    }
}
