/*
 * Runs the human check with no page or server: setup builds useCaptcha on stubbed dependencies and
 * returns helpers that play the user. ready brings the slider to the point where it can be
 * dragged, and drag then performs one whole attempt. The clock is fake and starts at T0, so the
 * expected times are exact to the millisecond.
 */
import { buildCheck, rotationOf, useCaptcha, type CaptchaCheck, type CaptchaDeps } from './captcha'

const T0 = 1_750_000_000_000
// Track 290 px, knob 55 px at x = 40: the knob travels 235 px.
const MEASURE = { trackWidth: 290, knobLeft: 40, knobWidth: 55 }
/**
 * A pointer at 40 + 30 = 70 puts the knob at offset 0, so LEFT_END + 50 means a knob offset of 50.
 */
const LEFT_END = MEASURE.knobLeft + 30

function setup(overrides: Partial<CaptchaDeps> = {}) {
  vi.useFakeTimers()
  vi.setSystemTime(T0)
  const sent: CaptchaCheck[] = []
  const deps: CaptchaDeps = {
    getImgCaptcha: vi.fn(async () => ({ data: 'iVBORw0KGgo=' })),
    checkHuman: vi.fn(async (check: CaptchaCheck) => {
      // Only this default stub fills `sent`; a test that overrides checkHuman has to look at the
      // mock or the state instead.
      sent.push(check)
      return { code: 200 }
    }),
    measure: vi.fn(async () => MEASURE),
    clearCount: vi.fn(),
    toast: vi.fn(),
    closed: vi.fn(),
    random: () => 0.5,
    ...overrides,
  }
  const captcha = useCaptcha(deps)
  // Covers the 500 ms measuring delay. The async form of the timer call also lets the measuring
  // and picture promises settle, without which the slider would still be busy.
  const ready = async () => {
    captcha.init()
    await vi.advanceTimersByTimeAsync(500)
  }
  /** Press at the left end, move to `x` after `ms`, release. */
  const drag = async (x: number, ms: number) => {
    captcha.press()
    await vi.advanceTimersByTimeAsync(ms)
    captcha.move(x)
    await captcha.release()
  }
  return { captcha, deps, sent, ready, drag }
}

describe('human check', () => {
  it('measures the slider 500 ms after init, then shows the picture', async () => {
    const { captcha, deps } = setup()
    captcha.init()
    expect(captcha.state.pageLoading).toBe(true)
    await vi.advanceTimersByTimeAsync(499)
    expect(deps.measure).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(deps.measure).toHaveBeenCalledTimes(1)
    // The track of 290 less the knob of 55 leaves 235.
    expect(captcha.state.sliderItemLeftMax).toBe(235)
    expect(captcha.state.captchaSrc).toBe('data:image/png;base64,iVBORw0KGgo=')
    expect(captcha.state.pageLoading || captcha.state.captchaSrcLoading).toBe(false)
  })

  // A pointer at 2000 is held at the right end, 235 of 235, hence 360. Half of the travel is
  // 117.5, hence 180.
  it.each([
    ['released without moving', LEFT_END, 0],
    ['dragged past the right end', 2000, 360],
    ['dragged half way', LEFT_END + 117.5, 180],
  ])('sends degree %s', async (_label, x, degree) => {
    const { sent, ready, drag } = setup()
    await ready()
    await drag(x, 300)
    expect(sent[0].degree).toBe(degree)
  })

  it('sends an empty track for a drag under 200 ms', async () => {
    const { sent, ready, drag } = setup()
    await ready()
    await drag(LEFT_END + 100, 150)
    // Press, move and release fall at 0, 150 and 150 ms, all short of the first 200 ms step.
    expect(sent[0].mouseTracks).toEqual([])
    // The drag starts at T0 + 500 because ready has already used up 500 ms.
    expect(sent[0]).toMatchObject({ dragUseTime: 150, dragStartTime: T0 + 500 })
  })

  it('samples the track at least 200 ms apart', async () => {
    const { captcha, sent, ready } = setup()
    await ready()
    captcha.press()
    for (let i = 1; i <= 10; i++) {
      await vi.advanceTimersByTimeAsync(50)
      captcha.move(LEFT_END + i * 10)
    }
    await captcha.release()
    const times = sent[0].mouseTracks.map((p) => p.t - sent[0].dragStartTime)
    // Moves come every 50 ms, so the fourth and eighth are kept; the last move and the release,
    // both at 500 ms, are only 100 ms after the previous sample.
    expect(times).toEqual([200, 400])
    // The track holds the share of the travel in percent, not degrees: 40 of 235 is 17.021…,
    // rounded up to 17.03.
    expect(sent[0].mouseTracks[0].r).toBe(Math.ceil((40 / 235) * 10000) / 100)
  })

  // Each field is the time times the random number times its own multiplier: 1000 × 0.25 × 12
  // gives 3000 for keyD.
  it('adds the five noise fields from the multipliers', () => {
    const check = buildCheck(
      { degree: 12, track: [], dragUseTime: 1, dragStartTime: 2 },
      1000,
      () => 0.25,
      [4, 8, 12, 16, 2],
    )
    expect(check).toMatchObject({ keyA: 1000, keyO: 2000, keyD: 3000, hash: 4000, md5Key: 500 })
  })

  it('passes: counter cleared, "验证成功", closed 500 ms later', async () => {
    const { deps, ready, drag } = setup()
    await ready()
    await drag(LEFT_END + 50, 300)
    expect(deps.clearCount).toHaveBeenCalled()
    expect(deps.toast).toHaveBeenCalledWith('验证成功')
    // One millisecond short of the delay, to show that the success text gets its full time before
    // the check closes.
    await vi.advanceTimersByTimeAsync(499)
    expect(deps.closed).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(deps.closed).toHaveBeenCalledTimes(1)
  })

  it('after a refusal shows the failure 1 s, then a new picture with the knob at 0, without measuring again', async () => {
    const { captcha, deps, ready, drag } = setup({ checkHuman: vi.fn(async () => ({ code: 500 })) })
    await ready()
    await drag(LEFT_END + 50, 300)
    expect(captcha.state.captchaError).toBe(true)
    await vi.advanceTimersByTimeAsync(999)
    expect(captcha.state.captchaError).toBe(true)
    expect(deps.getImgCaptcha).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(captcha.state.captchaError).toBe(false)
    expect(captcha.state.sliderItemLeft).toBe(0)
    expect(deps.getImgCaptcha).toHaveBeenCalledTimes(2)
    // Waits well past the 500 ms measuring delay, so a second measurement would have been seen by
    // now.
    await vi.advanceTimersByTimeAsync(1000)
    expect(deps.measure).toHaveBeenCalledTimes(1)
    expect(deps.closed).not.toHaveBeenCalled()
  })

  it('ignores the slider while the verdict is awaited, so one release sends one check', async () => {
    // Holds the verdict open until the test calls answer, which keeps the check in its waiting
    // state.
    let answer: (v: { code: number }) => void = () => {}
    const checkHuman = vi.fn(() => new Promise<{ code: number }>((r) => (answer = r)))
    const { captcha, ready } = setup({ checkHuman })
    await ready()
    captcha.press()
    captcha.move(LEFT_END + 50)
    // Not awaited, since this promise cannot settle before the verdict does.
    void captcha.release()
    captcha.press()
    captcha.move(LEFT_END + 90)
    void captcha.release()
    expect(checkHuman).toHaveBeenCalledTimes(1)
    // Stays at 50, not 90: the second press and move were dropped while the verdict was pending.
    expect(captcha.state.sliderItemLeft).toBe(50)
    answer({ code: 200 })
  })

  it('offers a reload when the picture request gets no answer', async () => {
    const getImgCaptcha = vi
      .fn()
      .mockRejectedValueOnce(new Error('no answer'))
      .mockResolvedValue({ data: 'AA==' })
    const { captcha, ready } = setup({ getImgCaptcha })
    await ready()
    expect(captcha.state).toMatchObject({ loadFailed: true, captchaSrcLoading: false, dragLoading: false })
    // With no picture to turn, a press must not start a drag.
    captcha.press()
    expect(captcha.state.isDrag).toBe(false)
    captcha.reload()
    // Advancing by 0 ms is enough to settle the promises, because reload fetches at once without
    // measuring.
    await vi.advanceTimersByTimeAsync(0)
    expect(captcha.state).toMatchObject({ loadFailed: false, captchaSrc: 'data:image/png;base64,AA==' })
  })

  it('treats a verdict request without an answer as a refusal and starts again', async () => {
    const { captcha, deps, ready, drag } = setup({
      checkHuman: vi.fn().mockRejectedValue(new Error('no answer')),
    })
    await ready()
    await drag(LEFT_END + 50, 300)
    expect(captcha.state).toMatchObject({ captchaError: true, dragLoading: false })
    await vi.advanceTimersByTimeAsync(1000)
    expect(deps.getImgCaptcha).toHaveBeenCalledTimes(2)
    // The second picture has loaded, so the slider is open for a new attempt.
    expect(captcha.state.captchaSrcLoading).toBe(false)
  })

  it('rounds the rotation up to two decimals', () => {
    expect(rotationOf(0, 235)).toBe(0)
    // One pixel is 360 / 235 = 1.5319… degrees, which rounds up to 1.54 rather than to the nearest
    // 1.53.
    expect(rotationOf(1, 235)).toBe(1.54)
    expect(rotationOf(235, 235)).toBe(360)
  })
})
