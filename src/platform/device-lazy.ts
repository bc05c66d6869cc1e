/*
 * Offers the device services without loading their code at start-up. The first call to a deferred
 * service imports it, and later calls use the same device.
 */
import type { DeviceService } from './types'
import { system } from './system'
import { loginProvidersOf, packageInfo } from './devicePackage'

// The device services are loaded on first use: start-up only needs the package record.
export function createLazyDevice(): DeviceService {
  let impl: Promise<DeviceService> | null = null
  // The promise itself is kept, so calls made during the import share one device.
  const load = () => (impl ??= import('./device').then((m) => m.createDevice()))
  const later =
    <K extends keyof DeviceService>(name: K) =>
    (...args: Parameters<DeviceService[K]>) =>
      load().then((d) => (d[name] as (...a: unknown[]) => unknown)(...args)) as ReturnType<DeviceService[K]>
  return {
    pay: later('pay'),
    login: later('login'),
    share: later('share'),
    chooseImage: later('chooseImage'),
    compressImage: later('compressImage'),
    saveImageToAlbum: later('saveImageToAlbum'),
    download: later('download'),
    scanCode: later('scanCode'),
    getLocation: later('getLocation'),
    setClipboard: later('setClipboard'),
    installUpdate: later('installUpdate'),
    // Returns nothing to wait for, so the call is started and left to run.
    previewImage: (urls, current) => void load().then((d) => d.previewImage(urls, current)),
    makePhoneCall: (phone) => void load().then((d) => d.makePhoneCall(phone)),
    // Answered at once from the system and package records, without loading the device.
    loginProviders: () => loginProvidersOf(system.info().platform),
    packageInfo,
    launchArguments: () => '',
  }
}
