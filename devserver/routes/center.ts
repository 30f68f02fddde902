// The personal centre's own answers: whether the lottery wheel is offered, and a test switch for
// the wheel, the seeded user's button switches and official-account binding.
import { body, ok, type App, type ServerContext } from '../context'
import { SEED_USER } from '../db'
import { sysBtnCases, type SysBtnCase } from '../seed/center'

export interface CenterSwitches {
  turntable?: boolean
  sysBtnVos?: SysBtnCase
  /** "" unbinds the official account. */
  officialOpenId?: string
}

export function registerCenter(app: App, ctx: ServerContext): void {
  app.get('/common/show/turntable', (c) => ok(c, ctx.center.turntable))

  app.post('/__test/center', async (c) => {
    const change = await body<CenterSwitches>(c)
    const user = ctx.db.userByPhone(SEED_USER.phone)!
    if (typeof change.turntable === 'boolean') ctx.center.turntable = change.turntable
    if (change.sysBtnVos && change.sysBtnVos in sysBtnCases) {
      user.sysBtnVos = sysBtnCases[change.sysBtnVos].map((entry) => ({ ...entry }))
    }
    if (typeof change.officialOpenId === 'string') user.officialOpenId = change.officialOpenId
    return c.json({
      turntable: ctx.center.turntable,
      sysBtnVos: user.sysBtnVos,
      officialOpenId: user.officialOpenId,
    })
  })
}
