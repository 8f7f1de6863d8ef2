import Capacitor
import Foundation

/// Installing a downloaded package is not built into this shell: the call reports the service unavailable
/// and the app sends the user to the download address instead.
@objc(PackageInstallPlugin)
public class PackageInstallPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "PackageInstallPlugin"
    public let jsName = "PackageInstall"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "install", returnType: CAPPluginReturnPromise)
    ]

    private let unavailableMessage = "此版本无法直接安装更新包"

    @objc func install(_ call: CAPPluginCall) {
        call.unavailable(unavailableMessage)
    }
}
