// The user record and its switches, the theme, badge counts, savings and the growth record.
import { body, fail, ok, type App, type ServerContext } from '../context'
import { publicUser, type User } from '../db'
import { pageSlice, QUIET_REFUSAL, signedIn, text } from './helpers'

/** Switches the client keeps on the user record, each 0 or 1. */
const FLAGS = ['restRictPush', 'firstTimeOutState', 'secondTimeOutState', 'rejectState', 'remindAgain']
/** Fields stored as numbers; the rest are kept as text. */
const NUMERIC = new Set([...FLAGS, 'lookGuide', 'gender'])
/**
 * The only keys updateUser will store. A key outside this set is dropped before validation, so
 * adding one here makes it writable by the client and may also call for a check in updateProblem.
 */
const UPDATABLE = new Set(['isRemind', ...FLAGS, 'lookGuide', 'birthday', 'gender', 'headImg', 'name'])

/**
 * Returns the message for the first bad field, or null when all pass. Fields that were not sent
 * are not checked, which lets the client send a single switch.
 */
function updateProblem(user: User, fields: Record<string, unknown>): string | null {
  if ('isRemind' in fields && !['0', '1'].includes(text(fields.isRemind))) return 'isRemind 只能为 "0" 或 "1"'
  for (const flag of FLAGS) {
    if (flag in fields && ![0, 1].includes(Number(fields[flag]))) return `${flag} 只能为 0 或 1`
  }
  if ('lookGuide' in fields && ![1, 2, 3, 4, 5, 6].includes(Number(fields.lookGuide))) return 'lookGuide 无效'
  // A name of blanks alone counts as empty, while the limit of 20 is measured on the text as sent,
  // blanks included.
  if ('name' in fields && (!text(fields.name).trim() || text(fields.name).length > 20))
    return '昵称为1-20个字符'
  // Gender 0 means not chosen yet, so it may still change. Once it is 1, sending 1 again passes
  // but 2 is refused. The birthday below follows the same rule, with an empty value as the unset
  // state.
  if ('gender' in fields && user.gender !== 0 && Number(fields.gender) !== user.gender)
    return '性别只能修改一次'
  if ('birthday' in fields && user.birthday && text(fields.birthday) !== user.birthday)
    return '生日只能修改一次'
  return null
}

export function registerUser(app: App, ctx: ServerContext): void {
  const state = ctx.profile

  app.get(
    '/app/user/getUserInfo',
    signedIn((c, user) => ok(c, publicUser(user))),
  )

  app.post(
    '/app/user/updateUser',
    signedIn(async (c, user) => {
      const fields = Object.fromEntries(Object.entries(await body(c)).filter(([key]) => UPDATABLE.has(key)))
      // The whole request is validated before the loop writes anything, so one bad field leaves
      // the record untouched.
      const problem = updateProblem(user, fields)
      if (problem) return fail(c, problem)
      for (const [key, value] of Object.entries(fields)) {
        ;(user as unknown as Record<string, unknown>)[key] = NUMERIC.has(key) ? Number(value) : text(value)
      }
      return ok(c, undefined, '修改成功')
    }),
  )

  app.get(
    '/app/user/topicSwitching',
    signedIn((c, user) => {
      // A missing parameter becomes NaN, and NaN and fractions such as 2.5 both fail the integer
      // test.
      const skin = Number(c.req.query('switching'))
      if (!Number.isInteger(skin) || skin < 1 || skin > 6) return fail(c, '主题不存在')
      if (!user.isMember) return fail(c, '升级会员才能更换主题')
      user.themeSkin = skin
      return ok(c, undefined, '主题切换成功')
    }),
  )

  // Guests get no counts: a code other than 200, and no data.
  app.get('/app/user/badgeNum', (c) => {
    // This route reads the user itself instead of using the signedIn wrapper, because a guest must
    // get the quiet refusal here.
    const user = c.get('user')
    if (!user) return fail(c, '游客无角标数据', QUIET_REFUSAL)
    return ok(c, state.badges.get(user.id) ?? { indexNum: 0, groupNum: 0, orderNum: 0, centerNum: 0 })
  })

  app.get(
    '/app/user/economize',
    signedIn((c, user) => ok(c, state.economize.get(user.id) ?? 0)),
  )

  app.get(
    '/app/user/memberOvertime',
    signedIn((c, user) =>
      user.isMember
        ? ok(c, undefined, '会员有效')
        : fail(c, '您还不是会员，开通会员可享受更高返利哦', QUIET_REFUSAL),
    ),
  )

  app.post(
    '/app/user/myGrowUp',
    signedIn(async (c, user) => {
      const req = await body(c)
      const rows = state.growth.get(user.id) ?? []
      // Summed over all growth rows, not just the requested page, so the total experience stays
      // the same whichever page is asked for. A user without rows gets 0.
      const reached = rows.reduce((sum, r) => sum + r.empiricalValue, 0)
      return c.json({
        code: 200,
        msg: '查询成功',
        total: rows.length,
        data: {
          name: user.name,
          headImg: user.headImg,
          isMember: user.isMember,
          empiricalValue: reached,
          needEmpiricalValue: 500,
          nowUserLevelIcon: user.userLevelIcon,
          userLevelIcon: `${ctx.imgHost}/level/lv2.png`,
          userEmpiricalRecordList: pageSlice(rows, req.pageNum, Math.max(1, Number(req.pageSize) || 10)),
        },
      })
    }),
  )
}
