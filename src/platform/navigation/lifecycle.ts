// Page lifecycle as composables. They register on the page entry being set up (pages, and
// components inside a page); called outside one they warn and do nothing, and after the page
// unloads their callbacks never run.
import { inject, onScopeDispose, ref, type InjectionKey, type Ref } from 'vue'
import type { EventChannel } from './event-channel'
import { hostState } from './router'
import type { HookName, PageQuery, StackEntry, TitleButtonTap } from './types'

export const PAGE_ENTRY: InjectionKey<StackEntry> = Symbol('page-entry')

function register(name: HookName, fn: (arg?: unknown) => unknown): void {
  const entry = inject(PAGE_ENTRY, null)
  if (!entry) {
    console.warn(`on${name[0].toUpperCase()}${name.slice(1)} was called outside a page`)
    return
  }
  let set = entry.hooks.get(name)
  if (!set) entry.hooks.set(name, (set = new Set()))
  set.add(fn)
  onScopeDispose(() => set.delete(fn))
}

export const onLoad = (fn: (query: PageQuery) => void) => register('load', (q) => fn(q as PageQuery))
export const onShow = (fn: () => void) => register('show', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) =>
  register('pageScroll', (e) => fn(e as { scrollTop: number }))
/** Return true to keep the back key (the page handles it). */
export const onBackPress = (fn: (e: { from: string }) => boolean | void) =>
  register('backPress', (e) => fn(e as { from: string }))

/** A tap on one of the page's title-bar buttons (the route table's `titleNView.buttons`). */
export const onNavigationBarButtonTap = (fn: (e: TitleButtonTap) => void) =>
  register('navigationBarButtonTap', (e) => fn(e as TitleButtonTap))

/** The entry of the page the caller sits in, if any. */
export function usePageEntry(): StackEntry | null {
  return inject(PAGE_ENTRY, null)
}

/** The channel to the page that opened this one. */
export function getOpenerEventChannel(): EventChannel | null {
  return inject(PAGE_ENTRY, null)?.channel ?? null
}

/**
 * Pages under the top stay mounted, so activated/deactivated never fire: timers and loaders
 * build on this instead.
 */
export function usePageVisible(): Ref<boolean> {
  // A component mounted while its page already shows (a list row) starts visible.
  const entry = inject(PAGE_ENTRY, null)
  const visible = ref(entry !== null && hostState.visible.has(entry.id))
  onShow(() => (visible.value = true))
  onHide(() => (visible.value = false))
  onUnload(() => (visible.value = false))
  return visible
}
