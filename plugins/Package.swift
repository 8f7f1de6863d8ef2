// swift-tools-version: 5.9
import PackageDescription

let package = Package(
    name: "ShellPlugins",
    platforms: [.iOS(.v15)],
    products: [
        .library(name: "ShellPlugins", targets: ["ShellPlugins"])
    ],
    dependencies: [
        .package(url: "https://github.com/ionic-team/capacitor-swift-pm.git", from: "8.0.0")
    ],
    targets: [
        .target(
            name: "ShellPlugins",
            dependencies: [
                .product(name: "Capacitor", package: "capacitor-swift-pm")
            ],
            path: "ios/Sources/ShellPlugins")
    ]
)
