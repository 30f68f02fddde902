import type { App, ServerContext } from '../context'

export function registerUser(_app: App, _ctx: ServerContext): void {}
