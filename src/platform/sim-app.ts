// Knobs of the simulated device for push, permission explanations, package installs and overlay
// views: tests emit push messages, finish permission requests with states, see what was installed
// and drive the overlay views the app drew.
import { onTestCleanup } from '../test/cleanup'
import { installService, type InstallRequest } from './install'
import { overlayService, type OverlaySpec, type OverlayTouch } from './overlay'
import {
  permissionService,
  type PermissionListener,
  type PermissionStates,
  type PermissionTipMap,
} from './permission'
import { pushService, type PushEvent, type PushHandler, type PushMessage } from './push'

export interface SimOverlay {
  id: string
  spec: OverlaySpec
  top: number
  /** Every top it was moved to, in order. */
  moves: number[]
  closed: boolean
  touch(type: OverlayTouch['type'], x: number, y: number): void
  tap(): void
  /** A finger moved `dy` px upwards (negative: downwards) and lifted. */
  swipeUp(dy: number): void
}

export interface SimApp {
  pushClientId: string
  emitPush(event: PushEvent, message: PushMessage): void
  pushListeners(event: PushEvent): number
  /** Every explanation map handed over, in order. */
  permissionTips: PermissionTipMap[]
  permissionListener: PermissionListener | null
  /** Finishes a permission request as the system would report it. */
  completePermissions(states: PermissionStates): void
  installs: InstallRequest[]
  /** When set, installing fails with this message. */
  installFailure: string | null
  overlays: SimOverlay[]
  /** Pictures the app asked to load for overlays. */
  overlayPictures: string[]
  /** When true, overlay pictures fail to load. */
  overlayPictureFails: boolean
  /** The views that are still open. */
  openOverlays(): SimOverlay[]
}

export function useSimApp(options: { pushClientId?: string } = {}): SimApp {
  const listeners: Record<PushEvent, Set<PushHandler>> = { click: new Set(), receive: new Set() }
  const sim: SimApp = {
    pushClientId: options.pushClientId ?? 'sim-push-client',
    emitPush: (event, message) => [...listeners[event]].forEach((fn) => fn(message)),
    pushListeners: (event) => listeners[event].size,
    permissionTips: [],
    permissionListener: null,
    completePermissions(states) {
      sim.permissionListener?.complete(states)
    },
    installs: [],
    installFailure: null,
    overlays: [],
    overlayPictures: [],
    overlayPictureFails: false,
    openOverlays: () => sim.overlays.filter((o) => !o.closed),
  }
  pushService.use({
    clientId: async () => sim.pushClientId,
    listen(event, handler) {
      listeners[event].add(handler)
      return () => listeners[event].delete(handler)
    },
  })
  permissionService.use({
    setTips: (tips) => void sim.permissionTips.push({ ...tips }),
    listen: (listener) => void (sim.permissionListener = listener),
    unlisten: () => void (sim.permissionListener = null),
  })
  installService.use({
    async install(request) {
      if (sim.installFailure) throw new Error(sim.installFailure)
      sim.installs.push(request)
    },
  })
  overlayService.use({
    async loadPicture(src) {
      sim.overlayPictures.push(src)
      if (sim.overlayPictureFails) throw new Error(`cannot load ${src}`)
    },
    create(spec) {
      const view: SimOverlay = {
        id: spec.id,
        spec,
        top: spec.top,
        moves: [],
        closed: false,
        touch: (type, x, y) => {
          if (!view.closed) spec.onTouch?.({ type, x, y })
        },
        tap() {
          const y = view.top + spec.height / 2
          view.touch('start', 100, y)
          view.touch('end', 100, y)
        },
        swipeUp(dy) {
          const y = view.top + spec.height / 2
          view.touch('start', 100, y)
          for (let step = 1; step <= 4; step++) view.touch('move', 100, y - (dy * step) / 4)
          view.touch('end', 100, y - dy)
        },
      }
      sim.overlays.push(view)
      return {
        id: spec.id,
        move(top) {
          view.top = top
          view.moves.push(top)
        },
        close: () => void (view.closed = true),
      }
    },
  })
  onTestCleanup(resetSimApp)
  return sim
}

export function resetSimApp(): void {
  pushService.reset()
  permissionService.reset()
  installService.reset()
  overlayService.reset()
}
