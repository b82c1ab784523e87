// swift-tools-version: 5.9
import PackageDescription

let package = Package(
    name: "QazoCapacitorPingpp",
    platforms: [.iOS(.v15)],
    products: [
        .library(
            name: "QazoCapacitorPingpp",
            targets: ["QazoPingppPlugin"])
    ],
    dependencies: [
        .package(url: "https://github.com/ionic-team/capacitor-swift-pm.git", from: "8.0.0")
        // The Ping++ SDK goes here when it is added (see README.md).
    ],
    targets: [
        .target(
            name: "QazoPingppPlugin",
            dependencies: [
                .product(name: "Capacitor", package: "capacitor-swift-pm"),
                .product(name: "Cordova", package: "capacitor-swift-pm")
            ],
            path: "ios/Sources/QazoPingppPlugin")
    ]
)
