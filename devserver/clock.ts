// The server's clock. Tests set it apart from the device's (`clockOffsetMs` through the
// switches): every server time text the back end writes — a store's `currentTime`, the seeded
// deadlines — moves with it.
import dayjs from 'dayjs'
import type { ServerContext, Switches } from './context'

export interface ClockSwitches extends Switches {
  /** How far the server's clock runs ahead of this machine's (negative: behind). */
  clockOffsetMs?: number
}

function offset(ctx: ServerContext): number {
  const ms = Number((ctx.switches as ClockSwitches).clockOffsetMs)
  return Number.isFinite(ms) ? ms : 0
}

/** Now on the server's clock, epoch ms. */
export function serverNow(ctx: ServerContext): number {
  return ctx.now() + offset(ctx)
}

/** A moment kept on this machine's clock, written as the server would: local YYYY-MM-DD HH:mm:ss. */
export function serverTimeText(ctx: ServerContext, at: number | null | undefined): string {
  return at === null || at === undefined ? '' : dayjs(at + offset(ctx)).format('YYYY-MM-DD HH:mm:ss')
}
