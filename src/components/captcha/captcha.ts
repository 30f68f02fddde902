// The rotate-picture human check: the knob's travel is one full turn of the picture; a release
// sends the angle, the drag's timing and a track sampled at most every 200 ms. A check or picture
// request that gets no answer never leaves the check loading: it offers a new attempt.
import { computed, reactive } from 'vue'
import {
  buildCheck,
  knobOffset,
  rotationOf,
  sampleTrack,
  type CaptchaCheck,
  type MouseTrackPoint,
} from './captchaTrack'
import { ResultCode } from '@/api/types'

export * from './captchaTrack'

export const MEASURE_DELAY_MS = 500
export const PASS_CLOSE_MS = 500
export const FAIL_SHOW_MS = 1000

export interface SliderMeasure {
  trackWidth: number
  knobLeft: number
  knobWidth: number
}

/**
 * What the check needs from outside. `now` and `random` can be replaced to make the timing and the
 * noise fields predictable; left out, the clock is `Date.now` and `buildCheck` falls back to
 * `Math.random`.
 */
export interface CaptchaDeps {
  getImgCaptcha(): Promise<{ data?: unknown } | null | undefined>
  checkHuman(check: CaptchaCheck): Promise<{ code?: unknown } | null | undefined>
  /** Rejects with the step (1 track, 2 knob) that could not be measured. */
  measure(): Promise<SliderMeasure>
  clearCount(): void
  toast(text: string): void
  /** The check closes (its popup page answers by cancelling). */
  closed(): void
  now?: () => number
  random?: () => number
}

export function useCaptcha(deps: CaptchaDeps) {
  const now = deps.now ?? (() => Date.now())
  const state = reactive({
    show: false,
    captchaSrc: '',
    isDrag: false,
    dragStartTime: 0,
    dragUseTime: 0,
    mouseTrackList: [] as MouseTrackPoint[],
    sliderItemInitX: 0,
    sliderItemLeftMax: 0,
    sliderItemLeft: 0,
    pageLoading: false,
    captchaSrcLoading: false,
    dragLoading: false,
    captchaError: false,
    /** The picture request got no answer: the check offers "重新加载". */
    loadFailed: false,
  })
  const imageTransform = computed(() => rotationOf(state.sliderItemLeft, state.sliderItemLeftMax))
  const busy = () => state.pageLoading || state.captchaSrcLoading || state.dragLoading
  // Pending timers, kept so that `dispose` can cancel them; each removes itself when it fires.
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let fetchNo = 0
  let disposed = false

  function later(fn: () => void, ms: number): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      if (!disposed) fn()
    }, ms)
    timers.add(timer)
  }

  async function fetchPicture(): Promise<void> {
    // Numbers the request so that only the newest one may write state. If request 2 starts while 1
    // is pending, 1 comes back with `no` 1 against `fetchNo` 2 and returns early, leaving the
    // loading flags to request 2.
    const no = ++fetchNo
    state.captchaSrcLoading = true
    state.loadFailed = false
    // A new picture starts unrotated, so the knob goes back to the left end with it.
    state.sliderItemLeft = 0
    state.captchaSrc = ''
    try {
      const answer = await deps.getImgCaptcha()
      if (no !== fetchNo || disposed) return
      state.captchaSrc = 'data:image/png;base64,' + String(answer?.data ?? '')
    } catch {
      if (no !== fetchNo || disposed) return
      state.loadFailed = true
    }
    state.dragLoading = false
    state.captchaSrcLoading = false
  }

  async function measure(): Promise<void> {
    try {
      const m = await deps.measure()
      state.sliderItemInitX = m.knobLeft
      // The knob's left edge can travel the track less its own width: 300 and 60 give 240. A track
      // narrower than the knob gives 0, not a negative travel.
      state.sliderItemLeftMax = Math.max(0, m.trackWidth - m.knobWidth)
    } catch (error) {
      const step = (error as { step?: number })?.step === 2 ? 2 : 1
      console.error(`获取节点信息失败 ${step} -> `, error)
    }
    // Runs after a failed measurement too, so the picture still loads. The travel then stays 0,
    // which pins the knob at 0 and makes the next `init` measure again.
    state.pageLoading = false
    void fetchPicture()
  }

  function init(): void {
    state.captchaError = false
    state.isDrag = false
    state.captchaSrcLoading = false
    state.pageLoading = false
    state.dragLoading = false
    state.show = true
    // Zero travel means nothing usable has been measured yet. Once it is known, later rounds skip
    // the delay and the measurement and go straight to a new picture.
    if (state.sliderItemLeftMax === 0) {
      state.pageLoading = true
      later(() => void measure(), MEASURE_DELAY_MS)
    } else {
      void fetchPicture()
    }
  }

  function press(): void {
    if (busy() || state.loadFailed) return
    state.mouseTrackList = []
    state.dragStartTime = now()
    state.isDrag = true
    sampleTrack(state.mouseTrackList, state.dragStartTime, imageTransform.value, now())
  }

  function move(pointerX: number): void {
    if (busy() || !state.isDrag) return
    // With the knob first at 20 and a travel of 240, a pointer at 170 gives 170 - 20 - 30 = 120,
    // which is half the travel and turns the picture 180 degrees.
    state.sliderItemLeft = knobOffset(pointerX, state.sliderItemInitX, state.sliderItemLeftMax)
    sampleTrack(state.mouseTrackList, state.dragStartTime, imageTransform.value, now())
  }

  function fail(): void {
    state.dragLoading = false
    state.captchaError = true
    // The error stays up for a second, then `init` starts a new round with a new picture.
    later(() => {
      state.captchaError = false
      init()
    }, FAIL_SHOW_MS)
  }

  async function release(): Promise<void> {
    if (busy() || !state.isDrag) return
    sampleTrack(state.mouseTrackList, state.dragStartTime, imageTransform.value, now())
    state.isDrag = false
    // Makes `busy` true while the answer is awaited, so no second press or release can send
    // another check. After a pass it stays set until the check closes.
    state.dragLoading = true
    state.dragUseTime = now() - state.dragStartTime
    const check = buildCheck(
      {
        degree: imageTransform.value,
        track: state.mouseTrackList,
        dragUseTime: state.dragUseTime,
        dragStartTime: state.dragStartTime,
      },
      now(),
      deps.random,
    )
    let passed: boolean
    try {
      // An empty answer or any other code counts as a failure, the same as a rejected request.
      passed = (await deps.checkHuman(check))?.code === ResultCode.success
    } catch {
      passed = false
    }
    if (disposed) return
    if (!passed) return fail()
    deps.clearCount()
    deps.toast('验证成功')
    later(close, PASS_CLOSE_MS)
  }

  function close(): void {
    state.show = false
    deps.closed()
  }

  function reload(): void {
    if (state.loadFailed) void fetchPicture()
  }

  function dispose(): void {
    // The flag stops `release` and `fetchPicture` from acting on answers that arrive late;
    // clearing the timers stops what was already scheduled.
    disposed = true
    for (const t of timers) clearTimeout(t)
    timers.clear()
  }

  return { state, imageTransform, init, press, move, release, close, reload, dispose }
}

export type Captcha = ReturnType<typeof useCaptcha>
