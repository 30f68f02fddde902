/*
 * Attaches the route groups to one Hono app. Each register function gets the same app and the same
 * server context, so what one group's handler changes there, such as a user added at registration,
 * is there for the others. Hono tries matching handlers in the order they were registered, so if
 * two groups ever claim one path, the earlier call here answers first.
 */
import type { App, ServerContext } from '../context'
import { registerAddresses } from './addresses'
import { registerAmap } from './amap'
import { registerCenter } from './center'
import { registerCollect } from './collect'
import { registerCollections } from './collections'
import { registerCommon } from './common'
import { registerDocuments } from './documents'
import { registerGroupBuy } from './groupBuy'
import { registerGroupAfterSale } from './groupAfterSale'
import { registerGroupOrders } from './groupOrders'
import { registerGroupGoods } from './groupGoods'
import { registerGroupPlace } from './groupPlace'
import { registerLogin } from './login'
import { registerLottery } from './lottery'
import { registerMembership } from './membership'
import { registerOrders } from './orders'
import { registerPoints } from './points'
import { registerHome } from './home'
import { registerPromotion } from './promotion'
import { registerSecurity } from './security'
import { registerStores } from './stores'
import { registerUpload } from './upload'
import { registerUser } from './user'
import { registerVersion } from './version'
import { registerWxOfficial } from './wxOfficial'

/**
 * A new route file takes effect once its register function is called here; importing it alone adds
 * no route.
 */
export function registerRoutes(app: App, ctx: ServerContext): void {
  registerLogin(app, ctx)
  // The user service, by area.
  registerUser(app, ctx)
  registerSecurity(app, ctx)
  registerPoints(app, ctx)
  registerMembership(app, ctx)
  registerAddresses(app, ctx)
  registerPromotion(app, ctx)
  registerOrders(app, ctx)
  registerUpload(app, ctx)
  registerCenter(app, ctx)
  registerCommon(app, ctx)
  registerVersion(app, ctx)
  registerAmap(app, ctx)
  registerGroupBuy(app, ctx)
  registerGroupAfterSale(app, ctx)
  registerGroupOrders(app, ctx)
  registerGroupGoods(app, ctx)
  registerGroupPlace(app, ctx)
  registerStores(app, ctx)
  registerCollect(app, ctx)
  registerCollections(app, ctx)
  // Its store-count switch assigns a new array to `ctx.stores.stores`, so other groups must read
  // the list through `ctx` at each request.
  registerHome(app, ctx)
  registerWxOfficial(app, ctx)
  registerLottery(app, ctx)
  registerDocuments(app, ctx)
}
