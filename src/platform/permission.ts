// Android's permission-explanation service: while the system asks for a permission it shows our
// explanation of it. Only the Android runtime has one; elsewhere every call does nothing.
import { createService } from './service'

export interface PermissionTip {
  /** Shown as a heading in large type (40 px). */
  title: string
  /** Shown under it in light grey (#cccccc). */
  content: string
}

/** Android permission name → its explanation. */
export type PermissionTipMap = Record<string, PermissionTip>

/** Android permission name → its state after the request; "denied" for a refusal. */
export type PermissionStates = Record<string, string>

export interface PermissionListener {
  request(permissions: string[]): void
  confirm(permissions: string[]): void
  complete(states: PermissionStates): void
}

export interface PermissionService {
  setTips(tips: PermissionTipMap): void
  listen(listener: PermissionListener): void
  unlisten(): void
}

export const permissionService = createService<PermissionService>({
  setTips: () => {},
  listen: () => {},
  unlisten: () => {},
})

export const setPermissionTips = (tips: PermissionTipMap) => permissionService.impl.setTips(tips)
export const registerPermissionListener = (listener: PermissionListener) =>
  permissionService.impl.listen(listener)
export const unregisterPermissionListener = () => permissionService.impl.unlisten()
