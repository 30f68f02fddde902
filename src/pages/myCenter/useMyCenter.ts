// The personal-centre tab: the user card, points, savings and the wheel entry load on every show
// while signed in; every entry and switch asks a guest to sign in first. The page is also where
// the personal-centre family of skins is refreshed, and the profile editor calls `getUser` on it.
import { computed, reactive, ref } from 'vue'
import { showTurntable } from '@/api/commonApi'
import { answerOf } from '@/api/answerOf'
import { ResultCode } from '@/api/types'
import type { UserInfo, UserUpdate } from '@/api/userTypes'
import { getEconomize, getIntegralInfo, updateUser } from '@/api/userApi'
import { useLoginGate } from '@/components/login-prompt'
import { useTabPageShow } from '@/components/tab-bar/useTabPageShow'
import { getSystemInfoSync, navigateTo, onLoad, onShow } from '@/platform'
import { $api } from '@/services/api'
import { applyUserSkin } from '@/skins/applyUserSkin'
import { toSkinNumber, type SkinNumber } from '@/skins/skinTables'
import type { PageUrl } from '@/pages'
import { useAppStore } from '@/store'
import { getBtnInfo, interestOfficial } from '@/utils/platformUtils'
import {
  defaultAvatar,
  menuBlocks,
  pointsTotal,
  savingsOf,
  terminalOf,
  type SwitchKey,
  type Terminal,
} from './myCenterMenu'

interface SwitchDef {
  /** Block 3's switches check the login; the popup's are reached only after one. */
  login: boolean
  read: (user: Partial<UserInfo>) => boolean
  payload: (on: boolean) => UserUpdate
}

const notice = (field: 'firstTimeOutState' | 'secondTimeOutState' | 'rejectState'): SwitchDef => ({
  login: false,
  read: (user) => Number(user[field]) === 1,
  payload: (on) => ({ [field]: on ? 1 : 0 }),
})

/** Push shows as on while the refusal flag is false or 0. */
const pushAllowed = (refused: unknown) => refused === false || refused === 0 || refused === '0'

export const switchDefs: Record<SwitchKey, SwitchDef> = {
  remind: {
    login: true,
    read: (u) => String(u.isRemind) === '1',
    payload: (on) => ({ isRemind: on ? '1' : '0' }),
  },
  push: {
    login: true,
    read: (u) => pushAllowed(u.restRictPush),
    payload: (on) => ({ restRictPush: on ? 0 : 1 }),
  },
  first: notice('firstTimeOutState'),
  second: notice('secondTimeOutState'),
  reject: notice('rejectState'),
}

const startingSwitches = (): Record<SwitchKey, boolean> => ({
  remind: false,
  push: false,
  first: true,
  second: true,
  reject: true,
})

export function useMyCenter() {
  const store = useAppStore()
  const { showLogin, checkLogin, checkLoginOnShow } = useLoginGate()
  const user = ref<Partial<UserInfo>>({
    name: '',
    phone: '',
    headImg: defaultAvatar(),
    isMember: 0,
    themeSkin: 1,
  })
  const points = ref(0)
  const savings = ref<number | string>(0)
  const officialOpenId = ref('')
  const promotionAllowed = ref(false)
  const wheelShown = ref(false)
  const terminal = ref<Terminal>(null)
  const skinLevel = ref<SkinNumber>(1)
  const noticesOpen = ref(false)
  const switches = reactive(startingSwitches())
  // What the back end last confirmed, and the taps still on their way, per switch.
  const saved = startingSwitches()
  const pending: Record<SwitchKey, number> = { remind: 0, push: 0, first: 0, second: 0, reject: 0 }
  const queues: Record<SwitchKey, Promise<void>> = {
    remind: Promise.resolve(),
    push: Promise.resolve(),
    first: Promise.resolve(),
    second: Promise.resolve(),
    reject: Promise.resolve(),
  }

  function applyRecord(record: Partial<UserInfo> | null | undefined): void {
    if (!record || typeof record !== 'object') return
    user.value = record
    for (const key of Object.keys(switchDefs) as SwitchKey[]) {
      saved[key] = switchDefs[key].read(record)
      // A tap still on its way decides its own switch when its answer comes.
      if (pending[key] === 0) switches[key] = saved[key]
    }
    officialOpenId.value = typeof record.officialOpenId === 'string' ? record.officialOpenId : ''
    skinLevel.value = toSkinNumber(record.themeSkin) ?? skinLevel.value
    if (Array.isArray(record.sysBtnVos)) {
      promotionAllowed.value = getBtnInfo(record.sysBtnVos, 'profit', String(record.phone ?? ''))
    }
    store.loginSet(record)
  }

  const { animation, changeDefSkin, skinStyle } = useTabPageShow('center', {
    fixedIcon: true,
    onUser: (answer) => applyRecord(answer.data),
  })

  /** Reloads the user record and its skin; the profile editor calls it after a save. */
  async function getUser(): Promise<void> {
    const answer = await applyUserSkin('center')
    if (answer?.code === ResultCode.success) applyRecord(answer.data)
  }

  async function loadPoints(): Promise<void> {
    const answer = await answerOf(getIntegralInfo())
    if (answer?.code === ResultCode.success) points.value = pointsTotal(answer.data)
  }

  async function loadSavings(): Promise<void> {
    const answer = await answerOf(getEconomize())
    if (answer?.code === ResultCode.success) savings.value = savingsOf(answer.data)
  }

  async function loadWheel(): Promise<void> {
    const answer = await answerOf(showTurntable())
    if (answer) wheelShown.value = answer.data === true
  }

  onLoad(() => {
    terminal.value = terminalOf(getSystemInfoSync().platform)
  })
  // The user record comes with the tab bar's show routine (useTabPageShow); the other three here.
  onShow(() => {
    if (!checkLoginOnShow()) return
    void loadPoints()
    void loadSavings()
    void loadWheel()
  })

  function open(url: PageUrl): void {
    if (!checkLogin()) return
    void navigateTo({ url })
  }

  function openNotices(): void {
    if (checkLogin()) noticesOpen.value = true
  }

  async function send(key: SwitchKey, on: boolean): Promise<void> {
    const answer = await answerOf(updateUser(switchDefs[key].payload(on))).finally(() => pending[key]--)
    if (answer?.code === ResultCode.success) {
      saved[key] = on
      $api.msg(answer.msg)
      void getUser()
      return
    }
    if (answer) $api.msg(answer.msg || '操作失败')
    // Nothing was saved: the switch shows what the back end holds, once no later tap is out.
    if (pending[key] === 0) switches[key] = saved[key]
  }

  /** One request per tap; a tap while the previous one is out waits for its answer. */
  function toggle(key: SwitchKey, on: boolean): Promise<void> {
    if (switchDefs[key].login && !checkLogin()) return Promise.resolve()
    switches[key] = on
    pending[key]++
    const run = queues[key].then(() => send(key, on))
    queues[key] = run.catch(() => {})
    return run
  }

  const member = computed(() => Number(user.value.isMember) === 1)
  const displayName = computed(() => String(user.value.name || user.value.phone || ''))
  const blocks = computed(() => menuBlocks(terminal.value, promotionAllowed.value))

  return {
    // state
    user,
    member,
    displayName,
    points,
    savings,
    officialOpenId,
    wheelShown,
    skinLevel,
    blocks,
    switches,
    noticesOpen,
    showLogin,
    // tab bar and skin
    animation,
    changeDefSkin,
    skinStyle,
    // actions
    getUser,
    open,
    openNotices,
    toggle,
    follow: interestOfficial,
  }
}
