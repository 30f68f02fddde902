// The simulated device of the tests: it plays the platform (android, ios, web), the brand, the
// installed version, installed apps and the answers of system modals, and records what the app
// showed. Other areas (push, permissions, payment, sign-in …) add their own knobs here.
import { deviceService, type OsPlatform, type SystemInfo } from './device'
import { cipherService, libraryAesCbc } from './cipher'
import { feedbackService, type ModalOptions, type ModalResult } from './feedback'
import { httpService } from './http'
import { resetSimApp } from './sim-app'
import { resetSimOauth } from './sim-oauth'
import { resetSimShare } from './sim-share'

export interface SimOptions {
  platform?: OsPlatform
  brand?: string
  appVersion?: string
  /** The runtime's version of the running app; defaults to appVersion. */
  runningVersion?: string
  statusBarHeight?: number
  windowWidth?: number
  windowHeight?: number
  /** Android package names and iOS schemes of installed apps. */
  installedApps?: string[]
  /** Answers the back end: an in-process fetch (the local back end's app.fetch). */
  fetch?: (input: string, init: RequestInit) => Promise<Response>
}

export interface SimModal extends ModalOptions {
  answer: (result: ModalResult) => void
}

export interface SimDevice {
  info: SystemInfo
  toasts: string[]
  /** Titles of loading indicators shown, whether each blocked touches, and whether one shows now. */
  loadings: string[]
  loadingMasks: boolean[]
  loadingShown: boolean
  /** How often a toast still on screen was closed before a new one. */
  toastCloses: number
  modals: SimModal[]
  /** How a modal is answered when it opens; undefined leaves it open for the test to answer. */
  modalAnswer: ModalResult | undefined
  restarts: number
  quits: number
  badge: number | null
  splashClosed: boolean
  opened: string[]
  clipboard: string
  calls: string[]
  installedApps: Set<string>
  runningVersion: string
  lastToast(): string | undefined
}

export function useSimDevice(options: SimOptions = {}): SimDevice {
  const platform = options.platform ?? 'android'
  const sim: SimDevice = {
    info: {
      platform,
      brand: options.brand ?? (platform === 'ios' ? 'apple' : platform === 'android' ? 'xiaomi' : ''),
      model: 'sim',
      statusBarHeight: options.statusBarHeight ?? (platform === 'web' ? 0 : 24),
      windowWidth: options.windowWidth ?? 375,
      windowHeight: options.windowHeight ?? 667,
      screenWidth: options.windowWidth ?? 375,
      screenHeight: options.windowHeight ?? 667,
      appVersion: options.appVersion ?? '1.0.0',
    },
    toasts: [],
    loadings: [],
    loadingMasks: [],
    loadingShown: false,
    toastCloses: 0,
    modals: [],
    modalAnswer: { confirm: true, cancel: false },
    restarts: 0,
    quits: 0,
    badge: null,
    splashClosed: false,
    opened: [],
    clipboard: '',
    calls: [],
    installedApps: new Set(options.installedApps ?? []),
    runningVersion: options.runningVersion ?? options.appVersion ?? '1.0.0',
    lastToast() {
      return this.toasts[this.toasts.length - 1]
    },
  }
  deviceService.use({
    systemInfo: () => ({ ...sim.info }),
    runningVersion: async () => sim.runningVersion,
    restart: () => void sim.restarts++,
    quit: () => void sim.quits++,
    setBadgeNumber: (n) => void (sim.badge = n),
    closeSplashscreen: () => void (sim.splashClosed = true),
    openURL: async (url) => void sim.opened.push(url),
    // A browser can tell no installed app, whatever the test installed.
    isAppInstalled: ({ pkgname, action }) =>
      sim.info.platform === 'ios'
        ? sim.installedApps.has(action)
        : sim.info.platform === 'android' && sim.installedApps.has(pkgname),
    setClipboard: async (text) => void (sim.clipboard = text),
    makePhoneCall: (phone) => void sim.calls.push(phone),
  })
  feedbackService.use({
    showToast: ({ title }) => {
      sim.loadingShown = false
      sim.toasts.push(title)
    },
    hideToast: () => void sim.toastCloses++,
    showLoading: ({ title = '', mask } = {}) => {
      sim.loadings.push(title)
      sim.loadingMasks.push(mask === true)
      sim.loadingShown = true
    },
    hideLoading: () => void (sim.loadingShown = false),
    showModal: (modal) =>
      new Promise<ModalResult>((resolve) => {
        const entry: SimModal = { ...modal, answer: resolve }
        sim.modals.push(entry)
        if (sim.modalAnswer) resolve(sim.modalAnswer)
      }),
  })
  if (options.fetch) httpService.use({ fetch: options.fetch })
  // The library's cipher settles within the promise jobs that a page test lets run; the browser's
  // runs off the thread. Same bytes (sign.test.ts).
  cipherService.use({ aesCbc: libraryAesCbc })
  return sim
}

export function resetSimDevice(): void {
  deviceService.reset()
  feedbackService.reset()
  httpService.reset()
  cipherService.reset()
  resetSimApp()
  resetSimOauth()
  resetSimShare()
}
