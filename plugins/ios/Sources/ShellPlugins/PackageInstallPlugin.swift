import Capacitor
import Foundation

/// iOS installs no downloaded packages: the app opens its store page instead and never asks this plugin;
/// a call reports the service unavailable.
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
