// Seeded, in-memory data of the local back end. Each server instance gets its own copy, so tests
// never see each other's changes.
export interface User {
  id: number
  userCode: string
  name: string
  phone: string
  password: string
  headImg: string
  gender: number
  birthday: string
  isMember: number
  themeSkin: number
  userLevelIcon: string
  isRemind: string
  restRictPush: number
  officialOpenId: string
  firstTimeOutState: number
  secondTimeOutState: number
  rejectState: number
  remindAgain: number
  sysBtnVos: { isbtn: number; phone: string; name: string }[]
  wxKey: string
  wxName: string
  zfbAccount: string
  zfbName: string
  isBlacklist: number
  lookGuide: number | null
  isOldUser: number
  isLocationWhitelist: number
  appleOpenId: string
  integral: number
  mtIntegral: number
}

/** The ready user the README names for trying the app. */
export const SEED_USER = { phone: '13800138000', password: 'swhz123456' }

/**
 * Counts for the whole process, not per database: a second createDb goes on where the first
 * stopped, so its seed user is not 10001 again. Look ids up through the database instead of
 * hard-coding them.
 */
let nextUserId = 10001

/**
 * Builds a full record but stores nothing; the caller adds it to `users`. The given fields are
 * spread last and win over the defaults, so phone 13712345678 gets a name ending in 5678 unless a
 * name is passed.
 */
export function newUser(fields: Partial<User> & { phone: string }, imgHost: string): User {
  const id = nextUserId++
  return {
    id,
    userCode: `SW${id}`,
    name: `拾味用户${fields.phone.slice(-4)}`,
    password: '',
    headImg: `${imgHost}/avatar/default.png`,
    gender: 0,
    birthday: '',
    isMember: 0,
    themeSkin: 1,
    userLevelIcon: `${imgHost}/level/lv1.png`,
    isRemind: '0',
    restRictPush: 0,
    officialOpenId: '',
    firstTimeOutState: 1,
    secondTimeOutState: 1,
    rejectState: 1,
    remindAgain: 0,
    sysBtnVos: [{ isbtn: 2, phone: '', name: 'profit' }],
    wxKey: '',
    wxName: '',
    zfbAccount: '',
    zfbName: '',
    isBlacklist: 0,
    lookGuide: null,
    isOldUser: 0,
    isLocationWhitelist: 0,
    appleOpenId: '',
    integral: 0,
    mtIntegral: 0,
    ...fields,
  }
}

export function createDb(imgHost: string) {
  const users: User[] = [
    newUser(
      {
        phone: SEED_USER.phone,
        password: SEED_USER.password,
        name: '拾味小王',
        isMember: 1,
        themeSkin: 1,
        isOldUser: 1,
        lookGuide: 6,
        integral: 2680,
        mtIntegral: 320,
      },
      imgHost,
    ),
  ]
  // Token to user id. The user is looked up again on each request, so changes to the record show
  // at once.
  const tokens = new Map<string, number>()
  return {
    users,
    tokens,
    userByPhone: (phone: string) => users.find((u) => u.phone === phone),
    userById: (id: number) => users.find((u) => u.id === id),
    // Adds a token and leaves earlier ones in place, so one user can hold several sessions.
    issueToken(user: User): string {
      const token = `swhz-${user.id}-${crypto.randomUUID()}`
      tokens.set(token, user.id)
      return token
    },
    // Takes the Authorization header as it comes, with no scheme prefix removed. A missing, empty
    // or unknown token gives undefined, which signedIn turns into body code 401.
    userOfToken(token: string | undefined): User | undefined {
      const id = token ? tokens.get(token) : undefined
      return id === undefined ? undefined : users.find((u) => u.id === id)
    },
  }
}

export type Db = ReturnType<typeof createDb>

/** The user record as the back end sends it (no password). */
export function publicUser(user: User): Omit<User, 'password' | 'integral' | 'mtIntegral'> {
  // Works by leaving fields out, so a field added to User is sent to clients unless it is dropped
  // here too.
  const { password: _password, integral: _integral, mtIntegral: _mtIntegral, ...rest } = user
  return rest
}
