import {
  businessHoursList,
  checkData,
  checkStoreIsStart,
  evaluateActivities,
  evaluateActivity,
  storeClocks,
  timeFn,
  type HoursPageState,
} from './businessHours'

const HOURS = ['10:00-14:00', '17:00-21:00']
const WINDOW = { beginTime: '11:00', endTime: '20:00' }

/** Device time on a day (local); the server's clock `offsetMin` minutes apart. */
function clocks(time: string, { day = '2026-03-10', offsetMin = 0 } = {}) {
  const [y, mo, d] = day.split('-').map(Number)
  const [h, mi, s = 0] = time.split(':').map(Number)
  const now = new Date(y, mo - 1, d, h, mi, s).getTime()
  return { now, server: now + offsetMin * 60_000 }
}

const hms = (h: number, m: number, s: number) => ({ timeupHours: h, timeupMinutes: m, timeupSecond: s })
/** A card whose window has begun while the store is open. */
const started = (isactivity: boolean, isStop: boolean, h: number, m: number, s: number) => ({
  isStart: true,
  isactivity,
  isStop,
  ...hms(h, m, s),
})
/** A card before its window, or of a closed store. */
const waiting = (isStop: boolean, h: number, m: number, s: number) => ({
  isStart: false,
  isStop,
  ...hms(h, m, s),
})

const NEXT_DAY = ['10:00-22:00', '00:00-02:00']
const OUT_OF_ORDER = ['17:00-21:00', '10:00-14:00']
const BEHIND = { offsetMin: -10 }

describe('activity state', () => {
  // [case, hours, clocks, store open, card state]
  it.each([
    ['10:30 open, before the window', HOURS, clocks('10:30'), true, waiting(false, 0, 30, 0)],
    [
      '12:00 counts to the closing before the end',
      HOURS,
      clocks('12:00'),
      true,
      started(true, false, 2, 0, 0),
    ],
    ['15:00 closed, counts to 17:00', HOURS, clocks('15:00'), false, waiting(false, 2, 0, 0)],
    ['20:30 open, window ended', HOURS, clocks('20:30'), true, started(false, true, 0, 0, 0)],
    ['22:00 nothing left today', HOURS, clocks('22:00'), false, waiting(true, 0, 0, 0)],
    ['08:00 counts to the later begin', HOURS, clocks('08:00'), false, waiting(false, 3, 0, 0)],
    ['last minute of the window', HOURS, clocks('20:00:30'), true, started(true, true, 0, 0, 0)],
    // The server behind the device lengthens the count-downs to begin and end, not the wait.
    ['10:30, server behind', HOURS, clocks('10:30', BEHIND), true, waiting(false, 0, 40, 0)],
    ['12:00, server behind', HOURS, clocks('12:00', BEHIND), true, started(true, false, 2, 10, 0)],
    ['15:00, server behind', HOURS, clocks('15:00', BEHIND), false, waiting(false, 2, 0, 0)],
    ['08:00, server behind', HOURS, clocks('08:00', BEHIND), false, waiting(false, 3, 10, 0)],
    // A server ahead brings the last-minute state earlier.
    [
      '19:59:40, server ahead',
      HOURS,
      clocks('19:59:40', { offsetMin: 1 }),
      true,
      started(true, true, 0, 0, 0),
    ],
    // A later entry at midnight lies on the next day, also across a month's end.
    ['next-day pair at 23:00', NEXT_DAY, clocks('23:00'), false, waiting(false, 1, 0, 0)],
    [
      'next-day pair on Jan 31',
      NEXT_DAY,
      clocks('23:00', { day: '2026-01-31' }),
      false,
      waiting(false, 1, 0, 0),
    ],
    [
      'next-day pair, server behind',
      NEXT_DAY,
      clocks('23:00', { day: '2026-01-31', ...BEHIND }),
      false,
      waiting(false, 1, 0, 0),
    ],
    [
      'out of order: the latest end decides',
      OUT_OF_ORDER,
      clocks('15:00'),
      true,
      started(true, false, 5, 0, 0),
    ],
    [
      'out of order, server behind',
      OUT_OF_ORDER,
      clocks('15:00', BEHIND),
      true,
      started(true, false, 5, 10, 0),
    ],
    ['no hours: open all day', ['00:00-23:59'], clocks('12:00'), true, started(true, false, 8, 0, 0)],
    // A single entry whose opening has passed gives no wait once it has closed.
    ['single entry after closing', ['10:00-14:00'], clocks('15:00'), false, waiting(true, 0, 0, 0)],
  ])('%s', (_, hours, at, open, card) => {
    const page: HoursPageState = { storeStartTimes: 0 }

    expect(checkStoreIsStart(hours, 1, at)).toBe(open)
    expect(evaluateActivity(WINDOW, hours, at, page)).toEqual(card)
  })

  it('the next-day opening on a month end is the first of the next month', () => {
    const at = clocks('23:00', { day: '2026-01-31' })
    const page = { storeStartTimes: 0 }
    expect(checkStoreIsStart(['10:00-22:00', '00:00-02:00'], 3, at, page)).toEqual({
      hours: 1,
      minutes: 0,
      seconds: 0,
    })
    expect(new Date(at.now + page.storeStartTimes)).toEqual(new Date(2026, 1, 1, 0, 0, 0))
  })

  it('mode 3 keeps the last positive wait; mode 4 gives the closing', () => {
    const page = { storeStartTimes: 0 }
    expect(checkStoreIsStart(HOURS, 3, clocks('15:00'), page)).toEqual({ hours: 2, minutes: 0, seconds: 0 })
    expect(page.storeStartTimes).toBe(2 * 3_600_000)
    checkStoreIsStart(HOURS, 3, clocks('22:00'), page)
    expect(page.storeStartTimes).toBe(2 * 3_600_000)
    expect(checkStoreIsStart(HOURS, 4, clocks('12:00'))).toBe('14:00')
    expect(checkStoreIsStart(['17:00-21:00', '10:00-14:00'], 4, clocks('15:00'))).toBe('21:00')
  })

  it('mode 2 says why only when closed', () => {
    const said: string[] = []
    expect(checkStoreIsStart(HOURS, 2, clocks('15:00'), undefined, (m) => said.push(m))).toBe(false)
    expect(checkStoreIsStart(HOURS, 2, clocks('12:00'), undefined, (m) => said.push(m))).toBe(true)
    expect(said).toEqual(['该店铺还未开始营业，请稍后再试！'])
  })

  it('evaluates every activity in order and drops an old isactivity', () => {
    const rows = evaluateActivities(
      [
        { id: 1, ...WINDOW, isactivity: true },
        { id: 2, beginTime: '12:30', endTime: '13:00' },
      ],
      HOURS,
      clocks('12:00'),
      { storeStartTimes: 0 },
    )
    expect(rows.map((r) => [r.id, r.isStart, r.isactivity, r.timeupMinutes])).toEqual([
      [1, true, true, 0],
      [2, false, undefined, 30],
    ])
    expect('isactivity' in rows[1]).toBe(false)
  })
})

describe('checkData', () => {
  it.each([
    ['08:00', false, '该活动还未开始，请稍后再试！'],
    ['11:00', true, null],
    ['15:00', true, null],
    ['20:00:59', true, null],
    ['20:01', false, '该活动已结束！'],
  ])('at %s', (time, passes, message) => {
    const said: string[] = []
    expect(checkData(WINDOW, clocks(time).now, (m) => said.push(m))).toBe(passes)
    expect(said).toEqual(message ? [message] : [])
  })
})

describe('business-hours list', () => {
  it.each([
    [
      'records and texts',
      '[{"starttime":"10:00","endtime":"14:00"},"17:00-21:00"]',
      ['10:00-14:00', '17:00-21:00'],
    ],
    ['empty', '', ['00:00-23:59']],
    ['absent', undefined, ['00:00-23:59']],
    ['not JSON', '10:00-14:00', ['00:00-23:59']],
    ['not a list', '{"starttime":"10:00"}', ['00:00-23:59']],
    [
      'bad entries dropped',
      '[{"starttime":"10:00"},"late",12,null,"25:00-26:00","17:00-21:00"]',
      ['17:00-21:00'],
    ],
  ])('%s', (_, text, list) => {
    expect(businessHoursList(text)).toEqual(list)
  })
})

describe('bad windows and clocks', () => {
  it.each([
    ['no begin', { endTime: '20:00' }],
    ['begin not HH:mm', { beginTime: '11点', endTime: '20:00' }],
    ['end a number', { beginTime: '11:00', endTime: 2000 }],
  ])('%s: never passes and counts nothing down', (_, window) => {
    const at = clocks('12:00')
    const said: string[] = []
    expect(checkData(window, at.now, (m) => said.push(m))).toBe(false)
    expect(said).toHaveLength(1)
    expect(evaluateActivity(window, HOURS, at, { storeStartTimes: 0 })).toMatchObject({
      isStart: false,
      isStop: true,
      ...hms(0, 0, 0),
    })
  })

  it('a currentTime that cannot be read counts from the device clock', () => {
    const now = clocks('10:30').now
    expect(storeClocks(now, 'soon')).toEqual({ now, server: now })
    expect(storeClocks(now, '2026-03-10 10:20:00').server).toBe(now - 600_000)
    expect(timeFn('11:00', storeClocks(now, undefined))).toEqual({ hours: 0, minutes: 30, seconds: 0 })
  })
})
