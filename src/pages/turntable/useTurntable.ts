// The wheel page: once ready it takes its own GCJ-02 fix (a failed one tried again every 100 ms, a
// bounded number of times), then loads the counts, and the prizes, bullets and rules for that
// fix's `coordinate`, which the draw sends too. On Android a location permission never decided is
// announced by a notice bar until the fix comes. Everything timed stops when the page unloads.
import { ref, shallowRef } from 'vue'
import { getFloatingScreen, getLuckyDraw, getTurntableInfo, getTurntableReward } from '@/api/lotteryApi'
import type { Prize, TurntableInfo } from '@/api/lotteryTypes'
import { ResultCode } from '@/api/types'
import { BRAND_LIST_PAGE, introducePage } from '@/pages'
import {
  getLocation,
  getLocationPermission,
  getSystemInfoSync,
  navigateBack,
  navigateTo,
  onHide,
  onReady,
  onShow,
  onUnload,
  showNoticeBar,
  type NoticeBar,
} from '@/platform'
import { orZero } from '@/utils/storeCards'
import type { DriftMethods, TurntableLotteryMethods } from './turntableTypes'
import { useBulletFeed } from './useBulletFeed'

export const FIX_RETRY_MS = 100
/** Fixes tried in all; after the last failure the page stays without prizes. */
export const FIX_ATTEMPTS = 10
export const PERMISSION_NOTICE = {
  text: '开启定位权限，即可使用大转盘',
  kind: 'error',
  color: '#000',
  background: '#e8e8e8',
  fontSize: 20,
  duration: 3_000_000,
} as const
export const RULES_TITLE = '转盘活动规则'
export const RECORDS_PAGE = '/pages/myPrize/index' as const

const answered = (answer: { code?: unknown } | undefined) => Number(answer?.code) === ResultCode.success
/** A count that is not a number reads 0. */
const countOf = (value: unknown) => Number(orZero(value))

export function useTurntable() {
  const prizeList = ref<Prize[]>([])
  const turntableInfo = ref<TurntableInfo | null>(null)
  const luckyNum = ref(0)
  const lotteryCount = ref(0)
  const isClick = ref(false)
  const prize = ref<Prize | null>(null)
  const popupOpen = ref(false)
  const showDrift = ref(true)
  const coordinate = ref('')
  const dial = shallowRef<TurntableLotteryMethods | null>(null)
  const drift = shallowRef<DriftMethods | null>(null)
  const feed = useBulletFeed(() => drift.value)
  let notice: NoticeBar | null = null
  let fixTimer: ReturnType<typeof setTimeout> | undefined
  let gone = false
  // A count answer that lands during a spin must not free the button: the spin frees it.
  let spinning = false

  async function readCounts(): Promise<void> {
    try {
      const answer = await getLuckyDraw()
      if (gone || !answered(answer)) return
      luckyNum.value = countOf(answer.data?.residueTimes)
      lotteryCount.value = countOf(answer.data?.lotteryCount)
      if (!spinning) isClick.value = luckyNum.value > 0
    } catch {
      // The request layer has said so; the count stays as shown.
    }
  }

  function loadAt(at: string): void {
    const [prizes, bullets, info] = [
      getTurntableReward({ coordinate: at }),
      getFloatingScreen({ coordinate: at }),
      getTurntableInfo({ coordinate: at }),
    ]
    void prizes.then((a) => {
      if (!gone && answered(a)) prizeList.value = Array.isArray(a.data) ? a.data : []
    }, ignore)
    void bullets.then((a) => {
      if (!gone && answered(a)) feed.start(a.data)
    }, ignore)
    void info.then((a) => {
      if (!gone && answered(a) && a.data && typeof a.data === 'object') turntableInfo.value = a.data
    }, ignore)
  }

  async function locate(attemptsLeft: number): Promise<void> {
    try {
      const fix = await getLocation('gcj02')
      if (gone) return
      notice?.close()
      notice = null
      coordinate.value = `${fix.longitude},${fix.latitude}`
      void readCounts()
      void loadAt(coordinate.value)
    } catch {
      if (gone || attemptsLeft <= 1) return
      fixTimer = setTimeout(() => void locate(attemptsLeft - 1), FIX_RETRY_MS)
    }
  }

  async function start(): Promise<void> {
    if (getSystemInfoSync().platform === 'android' && (await getLocationPermission()) === 'undetermined') {
      if (gone) return
      notice = showNoticeBar({ ...PERMISSION_NOTICE })
    }
    if (!gone) await locate(FIX_ATTEMPTS)
  }

  /** The draw button: one draw per tap burst, and only while the dial shows. */
  function draw(): void {
    if (!isClick.value || prizeList.value.length === 0 || !dial.value) return
    isClick.value = false
    spinning = true
    luckyNum.value = Math.max(0, luckyNum.value - 1)
    dial.value.run(-1)
  }

  function onDone(index: number): void {
    spinning = false
    isClick.value = true
    prize.value = prizeList.value[index] ?? null
    void readCounts()
    popupOpen.value = prize.value !== null
  }

  /** A failed draw: the chance was not spent, so the count goes back until the re-read settles it. */
  function onFail(): void {
    spinning = false
    luckyNum.value += 1
    isClick.value = luckyNum.value > 0
    void readCounts()
  }

  onReady(() => void start())
  onShow(() => {
    showDrift.value = true
    feed.resume()
  })
  onHide(() => {
    showDrift.value = false
    feed.hold()
  })
  onUnload(() => {
    gone = true
    clearTimeout(fixTimer)
    notice?.close()
    notice = null
    feed.stop()
  })

  return {
    prizeList,
    turntableInfo,
    luckyNum,
    lotteryCount,
    isClick,
    prize,
    popupOpen,
    showDrift,
    coordinate,
    dial,
    drift,
    draw,
    onDone,
    onFail,
    closePopup: () => void (popupOpen.value = false),
    back: () => void navigateBack(),
    openRecords: () => void navigateTo({ url: RECORDS_PAGE }),
    openBrands: () => void navigateTo({ url: BRAND_LIST_PAGE }),
    openRules: () => {
      const url = turntableInfo.value?.introduce
      if (typeof url === 'string') void navigateTo({ url: introducePage(url, RULES_TITLE) })
    },
  }
}

function ignore(): void {
  // The request layer has told the user; that part of the page stays empty.
}
