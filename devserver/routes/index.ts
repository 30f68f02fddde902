import type { App, ServerContext } from '../context'
import { registerAmap } from './amap'
import { registerCommon } from './common'
import { registerLogin } from './login'
import { registerUser } from './user'
import { registerVersion } from './version'

export function registerRoutes(app: App, ctx: ServerContext): void {
  registerLogin(app, ctx)
  registerUser(app, ctx)
  registerCommon(app, ctx)
  registerVersion(app, ctx)
  registerAmap(app, ctx)
}
