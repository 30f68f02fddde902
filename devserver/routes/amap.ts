import type { App, ServerContext } from '../context'

export function registerAmap(_app: App, _ctx: ServerContext): void {}
