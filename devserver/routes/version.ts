import type { App, ServerContext } from '../context'

export function registerVersion(_app: App, _ctx: ServerContext): void {}
