import type { App, ServerContext } from '../context'

export function registerLogin(_app: App, _ctx: ServerContext): void {}
