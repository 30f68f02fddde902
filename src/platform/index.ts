// What the phone runtime gives the app. Pages, components and services use only this layer.
export * from './navigation'
export * from './storage'
export * from './feedback'
export * from './http'
export * from './device'
export { $emit, $off, $on, $once } from './events'
export { emitAppEvent, onAppEvent, startAppLifecycle, type AppEvent } from './app-lifecycle'
