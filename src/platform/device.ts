// Device and runtime: system information, restart and quit, badge, splash screen, opening
// addresses and other apps, clipboard and phone calls.
import { appShowCount } from './app-lifecycle'
import { createService } from './service'

export type OsPlatform = 'android' | 'ios' | 'web'

export interface SystemInfo {
  platform: OsPlatform
  brand: string
  model: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  /** Version name of the installed app. */
  appVersion: string
}

export interface AppQuery {
  /** Android package name. */
  pkgname: string
  /** iOS URL scheme. */
  action: string
}

export interface DeviceService {
  systemInfo(): SystemInfo
  /** The version the runtime reports for the running app (a hot update included). */
  runningVersion(): Promise<string>
  restart(): void
  quit(): void
  setBadgeNumber(count: number): void
  closeSplashscreen(): void
  /** Opens an address in the system browser, or another app by its scheme. */
  openURL(url: string): Promise<void>
  isAppInstalled(query: AppQuery): boolean
  setClipboard(text: string): Promise<void>
  makePhoneCall(phone: string): void
}

// The version of the web build itself; the phone runtimes report their own.
export const WEB_APP_VERSION = '1.0.0'

// Read once and again only after a resize: reading the window's size forces a layout, and every
// request's headers ask for the platform.
let known: SystemInfo | null = null
let watching: Window | null = null

function webInfo(): SystemInfo {
  const win = globalThis.window
  if (win && watching !== win) {
    watching = win
    known = null
    win.addEventListener('resize', () => (known = null))
  }
  known ??= readWebInfo(win)
  return { ...known }
}

function readWebInfo(win: Window | undefined): SystemInfo {
  const width = Math.min(win?.innerWidth ?? 375, 480)
  return {
    platform: 'web',
    brand: '',
    model: '',
    statusBarHeight: 0,
    windowWidth: width,
    windowHeight: win?.innerHeight ?? 667,
    screenWidth: width,
    screenHeight: win?.screen?.height ?? 667,
    appVersion: WEB_APP_VERSION,
  }
}

let restartInPlace: (() => void) | null = null

/**
 * How the web build starts again without reloading. A restart during the launch's own show (the
 * fresh installation's first show) uses it: the page was just fetched, and a reload would download
 * everything a second time. A restart after a later show reloads, so a newer build is fetched.
 */
export function setRestartInPlace(restart: (() => void) | null): void {
  restartInPlace = restart
}

const web: DeviceService = {
  systemInfo: webInfo,
  runningVersion: async () => WEB_APP_VERSION,
  restart: () => (restartInPlace && appShowCount() <= 1 ? restartInPlace() : globalThis.location?.reload()),
  quit: () => globalThis.window?.close(),
  setBadgeNumber: () => {},
  closeSplashscreen: () => {},
  // With "noopener" the browser answers null even for a page it opened: only a throw is a failure.
  async openURL(url) {
    if (!globalThis.window) throw new Error(`cannot open ${url}`)
    globalThis.window.open(url, '_blank', 'noopener')
  },
  // A browser can tell no installed app.
  isAppInstalled: () => false,
  async setClipboard(text) {
    await globalThis.navigator.clipboard.writeText(text)
  },
  makePhoneCall(phone) {
    globalThis.location.href = `tel:${encodeURIComponent(phone)}`
  },
}

export const deviceService = createService(web)

/** The origin the app is served from; "" where it has none (no window, a file), so addresses stay relative. */
export function appOrigin(): string {
  const origin = globalThis.location?.origin
  return origin && origin !== 'null' ? origin : ''
}

export const getSystemInfoSync = (): SystemInfo => deviceService.impl.systemInfo()
export const getRunningVersion = () => deviceService.impl.runningVersion()
export const restartApp = () => deviceService.impl.restart()
export const quitApp = () => deviceService.impl.quit()
export const setBadgeNumber = (count: number) => deviceService.impl.setBadgeNumber(count)
export const closeSplashscreen = () => deviceService.impl.closeSplashscreen()
export const openURL = (url: string) => deviceService.impl.openURL(url)
export const isAppInstalled = (query: AppQuery) => deviceService.impl.isAppInstalled(query)
export const setClipboardData = (text: string) => deviceService.impl.setClipboard(text)
export const makePhoneCall = (phone: string) => deviceService.impl.makePhoneCall(phone)

/** Screen-relative units (750 across the window) in pixels, unrounded. */
export const upx2px = (units: number): number => (units * getSystemInfoSync().windowWidth) / 750
