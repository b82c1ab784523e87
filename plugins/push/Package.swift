// swift-tools-version: 5.9
import PackageDescription

let package = Package(
    name: "QazoCapacitorPush",
    platforms: [.iOS(.v15)],
    products: [
        .library(
            name: "QazoCapacitorPush",
            targets: ["QazoPushPlugin"])
    ],
    dependencies: [
        .package(url: "https://github.com/ionic-team/capacitor-swift-pm.git", from: "8.0.0")
        // The push service's SDK goes here when it is added, as its vendor's Swift package.
    ],
    targets: [
        .target(
            name: "QazoPushPlugin",
            dependencies: [
                .product(name: "Capacitor", package: "capacitor-swift-pm"),
                .product(name: "Cordova", package: "capacitor-swift-pm")
            ],
            path: "ios/Sources/QazoPushPlugin")
    ]
)
