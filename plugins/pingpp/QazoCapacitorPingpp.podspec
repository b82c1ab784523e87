require 'json'

package = JSON.parse(File.read(File.join(__dir__, 'package.json')))

Pod::Spec.new do |s|
  s.name = 'QazoCapacitorPingpp'
  s.version = package['version']
  s.summary = package['description']
  s.license = { :type => package['license'] }
  s.homepage = 'https://capacitorjs.com'
  s.author = 'Qazo'
  # Installed only from its folder (the Podfile's :path, written by `npx cap sync`): never fetched.
  s.source = { :git => 'https://example.invalid/qazo.git', :tag => package['version'] }
  s.source_files = 'ios/Sources/**/*.{swift,h,m}'
  s.ios.deployment_target = '15.0'
  s.dependency 'Capacitor'
  # The Ping++ SDK goes here when it is added: s.dependency 'Pingpp/Alipay'.
  s.swift_version = '5.1'
end
