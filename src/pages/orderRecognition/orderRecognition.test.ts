/*
 * Follows a recognition capture from the web view's title to the submission, with a simulated web
 * view for the drawing and the test back end for upload and save. `openRecognition` sets the
 * shared state: the driver `d`, the simulation `sim` and `submissions`, which a wrapper around the
 * back end's fetch fills. A case then calls `ready()` so that the title listener is attached,
 * sends a title or taps the button, and moves the fake clock past the capture wait. Real timers
 * return after each case, so a case that needs the page opens it itself.
 */
import { ORDERS_TAB, recognitionPage, type RecognitionOrder } from '@/pages'
import { setStorageSync } from '@/platform'
import { useSimWebCapture, type SimWebCapture } from '@/platform/sim-webCapture'
import { openPage, type PageDriver } from '@/test/pageDriver'
import { SEED_USER } from '../../../devserver/db'
import type { UploadSwitches } from '../../../devserver/routes/upload'
import { NEEDS_APP_TEXT, parseRecognitionData, webOrderLists } from './useOrderRecognition'

const SAVE = '/app/myOrder/firstInstanceSave'
const UPLOAD = '/common/upload'
let d: PageDriver
let sim: SimWebCapture
/** The query of each submission as the back end received it. */
let submissions: Record<string, string>[]

/**
 * An object in `wanted` is merged over the id of a seeded order; a string goes in as raw `data`,
 * so broken JSON can reach the page; undefined leaves `data` out altogether.
 */
async function openRecognition(
  wanted: Partial<RecognitionOrder> | string | undefined,
  { available = true } = {},
) {
  // Has to come before the page opens, or the page's waits would run on the real clock.
  vi.useFakeTimers()
  sim = useSimWebCapture({ available })
  d = await openPage('/pages/myCenter/index')
  const { db, orders } = d.h.server.ctx
  const user = db.userByPhone(SEED_USER.phone)!
  setStorageSync('token', db.issueToken(user))
  // This order accepts a type 1 submission, which moves its status from `0` to `1`, and refuses
  // type 2; the cases below rely on both.
  const own = orders.own.find(
    (o) => o.userId === user.id && o.status === '0' && o.trialAuditStatus === 1 && o.orderType !== 1,
  )!
  submissions = []
  const fetch = d.h.server.app.fetch
  d.h.server.app.fetch = (async (request: Request, ...rest: unknown[]) => {
    const url = new URL(request.url)
    // Recorded before the request is passed on, so a refused submission counts as well.
    if (url.pathname === SAVE) submissions.push(Object.fromEntries(url.searchParams))
    return (fetch as (...a: unknown[]) => Promise<Response>)(request, ...rest)
  }) as typeof fetch
  const url =
    typeof wanted === 'object'
      ? recognitionPage({ id: own.id, ...wanted })
      : (`/pages/orderRecognition/index${wanted === undefined ? '' : `?data=${encodeURIComponent(wanted)}`}` as const)
  // Pushed on top of the user's page, which is where going back leads in the leaving cases.
  await d.h.stack.push(url)
  await d.h.flush()
  // This is the back end's own object, not a copy, so a case can read the status the submission
  // has changed.
  return own
}

const meituan: Partial<RecognitionOrder> = { name: '老王麻辣烫', platformType: 1, type: 1 }
const button = () => d.find('.recognition__button')!.textContent!.trim()
/** The start-up wait, then a title update. */
async function ready() {
  await d.advance(1000)
}
const switches = () => d.h.server.ctx.switches as UploadSwitches

afterEach(() => vi.useRealTimers())

describe('order recognition', () => {
  it('opens the web order list of the platform and names the store in the button', async () => {
    await openRecognition(meituan)
    expect(button()).toBe('请选择“老王麻辣烫”的订单')
    expect(sim.views.map((v) => v.url)).toEqual([webOrderLists[1]])
    // No title is listened to until the start-up wait of 1000 ms is over; `ready()` takes the
    // count from 0 to 1.
    expect(sim.last()!.listeners.size).toBe(0)
    await ready()
    expect(sim.last()!.listeners.size).toBe(1)
  })

  it('another title starts nothing', async () => {
    await openRecognition(meituan)
    await ready()
    sim.title('订单列表')
    await d.advance(2000)
    expect(sim.draws).toBe(0)
    expect(d.h.sim.loadings).toEqual([])
  })

  it('"订单详情页" draws, saves, uploads, submits with empty fields and opens the orders tab 1000 ms later', async () => {
    const own = await openRecognition(meituan)
    await ready()
    sim.title('订单详情页')
    await d.flush()
    expect(d.h.sim.loadings).toEqual(['检测中...'])
    // Before the wait only the first height is set. The second height, the saved picture, the
    // upload and the submission have all followed once the 1000 ms are over.
    expect(sim.last()!.heights).toEqual([1200])
    await d.advance(1000)
    expect(sim.last()!.heights).toEqual([1200, 667])
    expect(sim.saved).toHaveLength(1)
    expect(sim.saved[0].name).toMatch(/image\.jpg$/)
    expect(d.requests(UPLOAD)).toHaveLength(1)
    expect(submissions).toEqual([
      {
        id: String(own.id),
        name: '老王麻辣烫',
        platformType: '1',
        money: '',
        orderNo: '',
        type: '1',
        oneOrTwoImg: expect.stringMatching(/^http/),
      },
    ])
    expect(d.stored('firstSuccess')).toBe('success')
    expect(d.h.sim.loadingShown).toBe(false)
    // 999 ms and then 1 ms pin the delay: the orders tab must not open early, and must be open at
    // 1000 ms.
    await d.advance(999)
    expect(d.h.stack.top()?.path).not.toBe(ORDERS_TAB)
    await d.advance(1)
    expect(d.stored('showPlatform')).toBe('swhz')
    expect(d.h.stack.top()?.path).toBe(ORDERS_TAB)
    expect(own.status).toBe('1')
  })

  it('two title updates and a tap during a capture give one submission', async () => {
    await openRecognition(meituan)
    await ready()
    // The second title and the tap fall within the running capture. The title sent after the first
    // 1000 ms falls between the accepted submission and the move to the orders tab, and must not
    // start another capture either.
    sim.title('订单详情页')
    sim.title('订单详情页')
    await d.tap(d.find('.recognition__button'))
    await d.advance(1000)
    sim.title('订单详情页')
    await d.advance(3000)
    expect(sim.draws).toBe(1)
    expect(submissions).toHaveLength(1)
  })

  // The toast is the answer's own message; an empty message and a body that is not JSON both give
  // the default text.
  it.each([
    [{ code: 500, msg: '图片过大' }, '图片过大'],
    [{ code: 500, msg: '' }, '操作失败'],
    ['notJson', '操作失败'],
  ] as const)(
    'an upload answered %j toasts "%s" and submits nothing; the next capture may try again',
    async (answer, toast) => {
      await openRecognition(meituan)
      await ready()
      // The switch affects one upload, so the second capture below goes through without a reset.
      switches().nextUpload = answer
      sim.title('订单详情页')
      await d.advance(1000)
      expect(d.lastToast()).toBe(toast)
      expect(submissions).toEqual([])
      expect(d.h.sim.loadingShown).toBe(false)
      sim.title('订单详情页')
      await d.advance(1000)
      expect(submissions).toHaveLength(1)
    },
  )

  it('a failed drawing logs "检测失败：" with the error and hides the indicator', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    await openRecognition(meituan)
    await ready()
    // Unlike the upload switch, this error stays until it is cleared, hence the reset before the
    // second attempt.
    sim.drawError = { errMsg: 'draw:fail' }
    sim.title('订单详情页')
    await d.advance(1000)
    expect(log).toHaveBeenCalledWith('检测失败：{"errMsg":"draw:fail"}')
    expect(d.h.sim.loadingShown).toBe(false)
    expect(d.requests(UPLOAD)).toEqual([])
    sim.drawError = null
    // The tap starts a capture by itself, without a new title; one submission shows that the
    // failure did not leave the page locked.
    await d.tap(d.find('.recognition__button'))
    await d.advance(1000)
    expect(submissions).toHaveLength(1)
  })

  it('a refused submission toasts its msg and lets the user capture again', async () => {
    await openRecognition({ ...meituan, type: 2 })
    await ready()
    sim.title('订单详情页')
    await d.advance(1000)
    expect(d.lastToast()).toBe('上传类型与订单进度不符')
    expect(d.h.sim.loadingShown).toBe(false)
    // Twice the delay after which an accepted submission opens the orders tab, so a wrongly
    // scheduled move would show.
    await d.advance(2000)
    expect(d.h.stack.top()?.path).toBe('/pages/orderRecognition/index')
  })

  it('saves each capture under its own name', async () => {
    // Type 2 is refused, which keeps the page open for three captures in a row; an accepted type 1
    // would leave after the first.
    await openRecognition({ ...meituan, type: 2 })
    await ready()
    for (let i = 0; i < 3; i++) {
      sim.title('订单详情页')
      await d.advance(1000)
    }
    expect(new Set(sim.saved.map((s) => s.name)).size).toBe(3)
  })

  // The first three inputs give no order, so the name in the button is blank. Platform 3 gives a
  // readable order with a name but opens no web view, so the button names the store and still
  // captures nothing.
  it.each<[string, Partial<RecognitionOrder> | string | undefined, string]>([
    ['no data', undefined, '请选择“”的订单'],
    ['unreadable data', '{oops', '请选择“”的订单'],
    ['a JSON list', '[1]', '请选择“”的订单'],
    ['platform 3', { name: '小店', platformType: 3, type: 1 }, '请选择“小店”的订单'],
  ])('%s opens no web view and captures nothing; the button shows', async (_, order, text) => {
    await openRecognition(order)
    await ready()
    expect(button()).toBe(text)
    await d.tap(d.find('.recognition__button'))
    await d.advance(2000)
    expect(sim.views).toEqual([])
    expect(sim.draws).toBe(0)
    expect(submissions).toEqual([])
  })

  it('without web-view capture (the web build) a tap explains that recognition needs the app', async () => {
    await openRecognition(meituan, { available: false })
    await ready()
    await d.tap(d.find('.recognition__button'))
    await d.advance(2000)
    expect(d.lastToast()).toBe(NEEDS_APP_TEXT)
    // No indicator was ever shown, so the tap stopped at the explanation and did not begin a
    // capture.
    expect(d.h.sim.loadings).toEqual([])
    expect(submissions).toEqual([])
  })

  it('leaving drops the start-up wait and closes the web view', async () => {
    await openRecognition(meituan)
    // Counted while the start-up wait is pending, so leaving must lower the number by exactly one.
    const own = vi.getTimerCount()
    await d.h.stack.back()
    await d.h.flush()
    expect(vi.getTimerCount()).toBe(own - 1)
    expect(sim.last()!.closed).toBe(true)
    await d.advance(2000)
    expect(sim.last()!.listeners.size).toBe(0)
  })

  it('leaving drops a pending capture', async () => {
    await openRecognition(meituan)
    await ready()
    sim.title('订单详情页')
    await d.flush()
    // Counted after the flush, when the capture's wait has been set; going back has to remove that
    // one timer, and the advance below proves that no drawing follows.
    const pending = vi.getTimerCount()
    await d.h.stack.back()
    await d.h.flush()
    expect(vi.getTimerCount()).toBe(pending - 1)
    expect(d.h.sim.loadingShown).toBe(false)
    await d.advance(2000)
    expect(sim.draws).toBe(0)
  })

  it('an upload that ends after the page has gone submits nothing', async () => {
    await openRecognition(meituan)
    await ready()
    let release = () => {}
    // The executor runs at once, so `release` is the real resolver before anyone can call it.
    const gate = new Promise<void>((resolve) => (release = resolve))
    const fetch = d.h.server.app.fetch
    d.h.server.app.fetch = (async (request: Request, ...rest: unknown[]) => {
      // Holds back the upload alone. The fetch wrapped here is already the recording one, so a
      // submission would still be noticed.
      if (new URL(request.url).pathname === UPLOAD) await gate
      return (fetch as (...a: unknown[]) => Promise<Response>)(request, ...rest)
    }) as typeof fetch
    sim.title('订单详情页')
    await d.advance(1000)
    await d.h.stack.back()
    // The upload is answered only now, with the page already gone; the 2000 ms leave time for a
    // submission or a move to the orders tab to show up.
    release()
    await d.advance(2000)
    expect(submissions).toEqual([])
    expect(d.h.stack.top()?.path).toBe('/pages/myCenter/index')
  })

  // A record has to be a JSON object. The empty text does not parse, `null` parses to a value
  // whose `typeof` is also `object`, and `"text"` parses to a string; all three give null.
  it.each([
    ['{"id":1,"name":"店"}', { id: 1, name: '店' }],
    ['', null],
    ['null', null],
    ['"text"', null],
  ])('data %s reads as %j', (data, record) => {
    expect(parseRecognitionData(data)).toEqual(record)
  })
})
