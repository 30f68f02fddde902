import type { App, ServerContext } from '../context'

export function registerCommon(_app: App, _ctx: ServerContext): void {}
