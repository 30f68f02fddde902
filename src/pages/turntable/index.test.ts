/*
 * Runs the whole wheel page against the simulated platform and local back end: start-up, drawing
 * and bullets. Each test opens the page through `openWheel`, whose options seed the lottery data
 * and script the location fixes, then taps and advances the clock. The page first needs a location
 * fix, then loads its data; a draw spins the disc, lands it on the won sector and re-reads the
 * counts. The number of `getLuckyDraw` requests therefore tells whether a spin has ended.
 */
import { SIM_FIX } from '@/platform/sim-location'
import { setStorageSync } from '@/platform'
import { openWheel } from './wheelTestKit'

/**
 * Longitude comes first, as the page sends it.
 */
const OWN_FIX = `${SIM_FIX.longitude},${SIM_FIX.latitude}`
/**
 * Splits the disc's rotation into whole turns and the remaining angle: 3982.5° gives 11 turns and
 * 22.5°.
 */
const turnsOf = (transform: string) => {
  const deg = Number(/rotate\(([-\d.]+)deg\)/.exec(transform)?.[1])
  return { turns: Math.floor(deg / 360), rest: deg % 360 }
}

describe('wheel page: start', () => {
  it('loads counts, prizes, bullets and rules for its own fix, and shows the dial', async () => {
    const w = await openWheel()
    expect(w.location.requests).toEqual(['gcj02'])
    for (const name of ['getLotteryList', 'floatingScreen'])
      expect(w.asked(name)[0].body).toEqual({ coordinate: OWN_FIX })
    // One counts request at start-up is the baseline; later tests expect a second one when a spin
    // ends.
    expect(w.asked('getLuckyDraw')).toHaveLength(1)
    expect(w.count()).toBe('剩余3次')
    expect(w.players()).toBe('累计1288人参与了抽奖')
    expect(w.page().querySelectorAll('.lottery-sector')).toHaveLength(8)
    expect(w.has('.wheel-rules')).toBe(true)
    expect(w.bullets(1)).toEqual(['138****2451抽中100积分'])
  })

  it('opens the rules picture with its address encoded once, the records and the brand list', async () => {
    const w = await openWheel()
    await w.tap('规则')
    const rules = w.paths().at(-1)!
    expect(rules.startsWith('/pages/introduce/index?')).toBe(true)
    // The parser decodes once, so the address matches only if it was encoded exactly once.
    const query = new URLSearchParams(rules.split('?')[1])
    expect(query.get('url')).toBe(w.lottery.introduce)
    expect(query.get('title')).toBe('转盘活动规则')
    // The wheel page has to be on top again before its next button is tapped.
    await w.back()
    await w.tap(w.find('.wheel-records'))
    expect(w.paths().at(-1)).toBe('/pages/myPrize/index')
    await w.back()
    await w.tap('立即前往')
    expect(w.paths().at(-1)).toBe('/pages/brandActivity/store')
  })

  it('on Android with the permission undecided shows the notice bar until the fix comes', async () => {
    // Two scripted failures, so the third attempt brings the fix. Attempts are 100 ms apart, which
    // is why each advance below adds one request.
    const w = await openWheel({
      permission: 'undetermined',
      fixes: [{ fail: 'timeout' }, { fail: 'timeout' }],
    })
    expect(w.notices.open()).toEqual([
      {
        text: '开启定位权限，即可使用大转盘',
        kind: 'error',
        color: '#000',
        background: '#e8e8e8',
        fontSize: 20,
        duration: 3_000_000,
        open: true,
      },
    ])
    await w.advance(100)
    expect(w.location.requests).toHaveLength(2)
    expect(w.notices.open()).toHaveLength(1)
    await w.advance(100)
    expect(w.location.requests).toHaveLength(3)
    expect(w.notices.open()).toEqual([])
    expect(w.has('.lottery')).toBe(true)
  })

  it.each([
    ['iOS', 'ios', 'undetermined'],
    ['Android with the permission granted', 'android', 'granted'],
  ] as const)('shows no notice bar on %s', async (_, platform, permission) => {
    const w = await openWheel({ platform, permission })
    expect(w.notices.bars).toEqual([])
  })

  it('stops its fix attempts and closes the notice bar when the page unloads', async () => {
    // Far more failures than the page will ask for, so no attempt succeeds by running out of
    // script. In 250 ms the attempts at 0, 100 and 200 ms have run.
    const w = await openWheel({ permission: 'undetermined', fixes: Array(50).fill({ fail: 'denied' }) })
    await w.advance(250)
    expect(w.location.requests).toHaveLength(3)
    await w.back()
    await w.advance(5000)
    expect(w.location.requests).toHaveLength(3)
    expect(w.notices.open()).toEqual([])
  })

  it('gives up after a bounded number of attempts: no prizes, counts or rules, the bar stays', async () => {
    const w = await openWheel({ permission: 'undetermined', fixes: Array(50).fill({ fail: 'denied' }) })
    // Well beyond the time ten attempts need at 100 ms each, so the count below is the limit and
    // not a moment in between.
    await w.advance(5000)
    expect(w.location.requests).toHaveLength(10)
    expect(w.sent.filter((r) => r.path.startsWith('/app/big/wheel'))).toEqual([])
    expect(w.has('.lottery')).toBe(false)
    expect(w.has('.wheel-rules')).toBe(false)
    expect(w.notices.open()).toHaveLength(1)
  })

  it('reads counts that are missing or no numbers as 0, and its button then does nothing', async () => {
    // One count is text and the other is missing; both must read as 0, and with no chances left a
    // tap sends no draw.
    const w = await openWheel({ seed: (s) => void (s.switches.countsAnswer = { lotteryCount: 'many' }) })
    expect(w.count()).toBe('剩余0次')
    expect(w.players()).toBe('累计0人参与了抽奖')
    await w.tap(w.drawButton())
    expect(w.asked('lottery')).toEqual([])
  })

  it('shows no dial for a prize list that is no list', async () => {
    // The cast is needed because the seed's type allows only a list here.
    const w = await openWheel({ seed: (s) => void ((s as { prizes: unknown }).prizes = { id: 1 }) })
    expect(w.has('.lottery')).toBe(false)
    await w.tap(w.drawButton())
    expect(w.asked('lottery')).toEqual([])
  })
})

describe('wheel page: drawing', () => {
  it('spins 11 turns + 22.5°, then onto the won sector 2 at 13 turns + 247.5°, done 3.5 s after the answer', async () => {
    const w = await openWheel({ seed: (s) => void (s.switches.nextPrize = 3) })
    // Delays the answer, so that the first spin, which starts without knowing the prize, can be
    // seen by itself.
    w.h.server.switches.delayMs = 1000
    await w.tap(w.drawButton())
    // From rest, the aim is sector -1 of 8: ten turns, one more, and 22.5°.
    expect(turnsOf(w.rotation())).toEqual({ turns: 11, rest: 22.5 })
    expect(w.transition()).toBe('transform 3s cubic-bezier(0.250, 0.460, 0.455, 0.995)')
    // The chance is taken off at the tap, before the answer arrives.
    expect(w.count()).toBe('剩余2次')
    await w.advance(1000)
    // The won prize is in sector 2, centre 112.5°, so the disc ends 360 - 112.5 = 247.5° into a
    // turn.
    expect(turnsOf(w.rotation())).toEqual({ turns: 13, rest: 247.5 })
    // One millisecond short of the end: neither popup nor counts request may have come yet.
    await w.advance(3499)
    expect(w.popup()).toBeNull()
    expect(w.asked('getLuckyDraw')).toHaveLength(1)
    await w.advance(1)
    expect(w.popup()?.textContent).toContain('恭喜获得')
    expect(w.popup()?.textContent).toContain('拾味盒子再来一次')
    // Counts re-read: the extra draw won gives the chance back.
    expect(w.asked('getLuckyDraw')).toHaveLength(2)
    expect(w.count()).toBe('剩余3次')
  })

  it('sends one draw for a double tap and for a tap while spinning', async () => {
    const w = await openWheel()
    const button = w.drawButton()!
    // Two clicks in a row with no wait between them, so the second arrives before the page can
    // re-render.
    button.click()
    button.click()
    await w.flush()
    await w.advance(1000)
    await w.tap(button)
    expect(w.asked('lottery')).toHaveLength(1)
    expect(w.count()).toBe('剩余2次')
  })

  it('sends the page’s own fix with the draw, not the stored position', async () => {
    // A stored position that differs from the page's fix; sending it would change the coordinate
    // below.
    setStorageSync('longitude', 116.4)
    setStorageSync('latitude', 39.9)
    const w = await openWheel()
    await w.tap(w.drawButton())
    expect(w.asked('lottery')[0].body).toEqual({ coordinate: OWN_FIX })
  })

  // The last column is how long the wheel takes to rest: 3000 ms when an answer names no sector,
  // 60 seconds when none comes.
  it.each([
    ['a refused draw', (w: Wheel) => void (w.lottery.switches.refuseDraw = true), 3000],
    [
      'an id no sector has',
      (w: Wheel) => void (w.h.server.switches.nextCode = { code: 200, msg: '', data: { id: 99 } }),
      3000,
    ],
    ['no answer', (w: Wheel) => void (w.h.server.switches.dropNext = true), 60_000],
  ])('rests after %s, with no popup, the count given back and re-read', async (_, arrange, restMs) => {
    const w = await openWheel()
    // Set after the page has opened, so that the switch hits the draw and not one of the start-up
    // requests.
    arrange(w)
    await w.tap(w.drawButton())
    expect(w.count()).toBe('剩余2次')
    await w.advance(restMs - 1)
    expect(w.asked('getLuckyDraw')).toHaveLength(1)
    await w.advance(1)
    expect(w.popup()).toBeNull()
    expect(w.asked('getLuckyDraw')).toHaveLength(2)
    expect(w.count()).toBe('剩余3次')
    // The button works again.
    await w.tap(w.drawButton())
    expect(w.asked('lottery')).toHaveLength(2)
  })

  it('matches ids as text, and a prize in two sectors gives one popup, of the later sector', async () => {
    // Prize 7 is listed a second time, which makes nine sectors. The answer below gives its id as
    // text, while the popup must still appear, and for the later sector.
    const w = await openWheel({ seed: (s) => void (s.switches.listTwice = 7) })
    expect(w.page().querySelectorAll('.lottery-sector')).toHaveLength(9)
    w.h.server.switches.nextCode = { code: 200, msg: '', data: { id: '7' } }
    await w.tap(w.drawButton())
    await w.advance(3500)
    // Sector 8 of 9: centre 340°, so the disc rests at 20°.
    expect(turnsOf(w.rotation()).rest).toBeCloseTo(20)
    expect(w.popup()?.textContent).toContain('拾味盒子500积分')
    expect(w.asked('getLuckyDraw')).toHaveLength(2)
  })

  // Both rows win the same id and differ only in the prize's type: the title, the line and the
  // button follow the type, the picture stays the same.
  it.each([
    ['prizeType 4', 4, '谢谢参与', '期待下一次好运降临', 'btn2.png'],
    ['the id "thanks" of type 1', 1, '恭喜获得', '拾味盒子谢谢参与', 'btn.png'],
  ])(
    'shows the popup for %s; its overlay does not close it, its buttons do',
    async (_, type, title, line, button) => {
      const w = await openWheel({
        seed: (s) => {
          s.prizes[3].prizeType = type as 1 | 4
          s.switches.nextPrize = 'thanks'
        },
      })
      await w.tap(w.drawButton())
      await w.advance(3500)
      const popup = w.popup()!
      expect(popup.querySelector('.prize-title')?.textContent).toBe(title)
      expect(popup.querySelector('.prize-line')?.textContent).toBe(line)
      expect(popup.querySelector<HTMLImageElement>('.prize-picture')!.src).toMatch(/\/thanks\.png$/)
      expect(popup.querySelector<HTMLImageElement>('.prize-button')!.src).toMatch(new RegExp(`/${button}$`))
      // The overlay is tapped first, while the popup is open; only the close button afterwards may
      // remove it.
      await w.tap(w.find('.van-overlay'))
      expect(w.popup()).not.toBeNull()
      await w.tap(popup.querySelector('.prize-close'))
      expect(w.popup()).toBeNull()
    },
  )

  it('stops the spin’s end with the page', async () => {
    const w = await openWheel()
    await w.tap(w.drawButton())
    // Leaves in mid-spin. A timer that outlived the page would re-read the counts within the next
    // five seconds.
    await w.back()
    await w.advance(5000)
    expect(w.asked('getLuckyDraw')).toHaveLength(1)
  })
})

describe('wheel page: bullets', () => {
  it('hands none on while hidden and resumes in place with a fresh bullet screen', async () => {
    const w = await openWheel()
    // The first bullet went to lane 1 at the start, this second one to lane 2.
    await w.advance(2000)
    expect(w.bullets(2)).toEqual(['159****0032抽中3天会员'])
    await w.tap(w.find('.wheel-records'))
    // Long enough for five handovers if the feed kept running behind the other page.
    await w.advance(10_000)
    await w.back()
    // Both lanes are empty on return, as the earlier bullets are not restored.
    expect(w.bullets(1)).toEqual([])
    expect(w.bullets(2)).toEqual([])
    // A full period passes after the return before the next bullet. It is the third one, in lane
    // 1, so the place in the list was kept.
    await w.advance(1999)
    expect(w.bullets(1)).toEqual([])
    await w.advance(1)
    expect(w.bullets(1)).toEqual(['186****7719抽中1次抽奖机会'])
  })

  it('starts no feed for an empty bullet list', async () => {
    const w = await openWheel({ seed: (s) => void (s.switches.noBullets = true) })
    await w.advance(10_000)
    expect(w.bullets(1)).toEqual([])
    expect(w.bullets(2)).toEqual([])
  })
})

/**
 * Derived from the helper's result, so the table's callbacks above stay in step with it.
 */
type Wheel = Awaited<ReturnType<typeof openWheel>>
