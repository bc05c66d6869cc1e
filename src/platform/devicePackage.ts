import type { PackageInfo } from './types'

// What start-up reads of the device without loading the device services: both device modules take it from here.

export function appVersion(): string {
  const v: unknown = import.meta.env.VITE_APP_VERSION
  return typeof v === 'string' && v ? v : '1.0.0'
}

export function packageInfo(): PackageInfo {
  return { name: 'Zintaro', version: appVersion(), versionCode: '100' }
}

export function loginProvidersOf(platformName: string): string[] {
  return platformName === 'ios' ? ['weixin', 'apple'] : ['weixin']
}
