import { baseConfig, signSettings } from '@/config'
import { getStorageSync, setStorageSync, showLoading } from '@/platform'
import { useSimDevice, type SimOptions } from '@/platform/sim'
import { $popup } from '@/services/popup'
import { decryptSign, parsePayload } from '../../devserver/sign'
import { apiRequest, installRequestFailureHandler, isRequestFailure, RequestFailure } from './request'

interface Sent {
  url: string
  init: RequestInit
  headers: Record<string, string>
}

/** A back end that answers every call with one status and body, and records what it was sent. */
function backEnd(status: number, body: unknown, options: SimOptions = {}) {
  const sent: Sent[] = []
  const sim = useSimDevice({
    ...options,
    fetch: async (url, init) => {
      sent.push({ url, init, headers: init.headers as Record<string, string> })
      // A string goes out as it stands, so HTML and empty text arrive as such; anything else
      // becomes JSON. Each call builds its own Response because a body can be read only once.
      return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status })
    },
  })
  return { sim, sent }
}

function signedUrl(headers: Record<string, string>): string | undefined {
  const text = decryptSign(headers.Sign, signSettings.key, signSettings.iv)
  return text === null ? undefined : parsePayload(text)?.url
}

const DEFAULT = '系统繁忙，请稍后再试'

/**
 * `token` and `userInfo` must go in a log-out wipe, while `cityCode` stands for the keys that
 * outlive it.
 */
function storeSession() {
  setStorageSync('token', 'swhz-1-abc')
  setStorageSync('userInfo', '{"id":1}')
  setStorageSync('cityCode', '0571')
}

describe('apiRequest answers', () => {
  // `void` drops the spy that `mockImplementation` returns: Vitest would take a function returned
  // from the hook as its clean-up and call it.
  beforeEach(() => void vi.spyOn($popup, 'show').mockImplementation(() => {}))

  // A refusal inside HTTP 200 still resolves. Codes 403 and 500 toast `msg`, or the default text
  // when it is missing or empty; 2051 stays silent despite its `msg`, leaving the reaction to the
  // caller.
  it.each([
    { status: 200, body: { code: 200, msg: '', data: 1 }, toasts: [] },
    { status: 200, body: { code: 403, msg: '无权访问' }, toasts: ['无权访问'] },
    { status: 200, body: { code: 403 }, toasts: [DEFAULT] },
    { status: 200, body: { code: 500, msg: '库存不足' }, toasts: ['库存不足'] },
    { status: 200, body: { code: 500, msg: '' }, toasts: [DEFAULT] },
    { status: 200, body: { code: 2051, msg: '请先绑定' }, toasts: [] },
  ])(
    'HTTP 200 with body code $body.code reaches the caller, toasts $toasts',
    async ({ status, body, toasts }) => {
      const { sim } = backEnd(status, body)
      storeSession()

      await expect(apiRequest({ url: '/app/x' })).resolves.toEqual(body)
      expect(sim.toasts).toEqual(toasts)
      // Each toast of the layer first closes one still on screen.
      expect(sim.toastCloses).toBe(toasts.length)
      expect(getStorageSync('token')).toBe('swhz-1-abc')
    },
  )

  it.each([
    { body: { code: '200', msg: '发送成功', data: 1 }, code: 200, toasts: [] },
    { body: { code: ' 2051 ', msg: '' }, code: 2051, toasts: [] },
    { body: { code: '500', msg: '库存不足' }, code: 500, toasts: ['库存不足'] },
  ])('body code $body.code sent as text reaches the caller as the number', async ({ body, code, toasts }) => {
    const { sim } = backEnd(200, body)
    await expect(apiRequest({ url: '/app/x' })).resolves.toEqual({ ...body, code })
    expect(sim.toasts).toEqual(toasts)
  })

  it('body code "401" sent as text wipes the login as 401 does', async () => {
    backEnd(200, { code: '401', msg: '登录状态已过期' })
    storeSession()
    await expect(apiRequest({ url: '/app/x' })).resolves.toMatchObject({ code: 401 })
    expect(getStorageSync('token')).toBe('')
  })

  it('body code 401 wipes the login before the caller continues, keeping the kept keys', async () => {
    backEnd(200, { code: 401, msg: '登录状态已过期' })
    storeSession()

    // The token is read in the first continuation, so the test fails if the wipe runs later than
    // the caller's own code.
    const seen = await apiRequest({ url: '/app/x' }).then((body) => ({
      body,
      token: getStorageSync('token'),
    }))

    expect(seen).toEqual({ body: { code: 401, msg: '登录状态已过期' }, token: '' })
    expect(getStorageSync('userInfo')).toBe('')
    expect(getStorageSync('cityCode')).toBe('0571')
  })

  it.each([
    { what: 'HTTP 401, whatever its body', status: 401, body: { code: 401 }, kind: 'status' },
    { what: 'HTTP 502', status: 502, body: 'Bad Gateway', kind: 'status' },
    { what: 'an HTML page with HTTP 200', status: 200, body: '<html>error</html>', kind: 'body' },
    { what: 'an empty body with HTTP 200', status: 200, body: '', kind: 'body' },
    { what: 'JSON without code', status: 200, body: { data: { id: 1 } }, kind: 'body' },
    { what: 'a JSON list', status: 200, body: [{ code: 200 }], kind: 'body' },
    { what: 'a code that is no number', status: 200, body: { code: 'ok', data: 1 }, kind: 'body' },
    { what: 'an empty code', status: 200, body: { code: '', data: 1 }, kind: 'body' },
    { what: 'a code with a fraction', status: 200, body: { code: '200.5' }, kind: 'body' },
  ])('$what toasts errMsg, wipes nothing and rejects', async ({ status, body, kind }) => {
    const { sim } = backEnd(status, body)
    storeSession()

    const failure = await apiRequest({ url: '/app/x', errMsg: '加载失败' }).catch((e: unknown) => e)

    expect(failure).toBeInstanceOf(RequestFailure)
    expect(failure).toMatchObject({ kind, url: '/app/x' })
    expect(sim.toasts).toEqual(['加载失败'])
    expect(getStorageSync('token')).toBe('swhz-1-abc')
  })

  it('HTTP 462 raises the human check without a toast and rejects', async () => {
    const { sim } = backEnd(462, { code: 462 })

    await expect(apiRequest({ url: '/app/x' })).rejects.toMatchObject({ kind: 'status', statusCode: 462 })
    expect($popup.show).toHaveBeenCalledExactlyOnceWith({ type: 7 })
    expect(sim.toasts).toEqual([])
  })

  it('no answer toasts the default text and rejects with the client failure record', async () => {
    const sim = useSimDevice({ fetch: () => Promise.reject(new TypeError('Failed to fetch')) })

    const failure = await apiRequest({ url: '/app/x' }).catch((e: unknown) => e)

    expect(failure).toMatchObject({ kind: 'network', failure: { errMsg: 'request:fail Failed to fetch' } })
    expect(sim.toasts).toEqual([DEFAULT])
  })

  it('gives up after 60 s with the default text', async () => {
    vi.useFakeTimers()
    const sim = useSimDevice({
      // This fetch never answers and settles only through the abort signal, so the test depends on
      // the time limit of the platform's `request`; `apiRequest` itself passes none.
      fetch: (_url, init) =>
        new Promise((_, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    })
    const settled = vi.fn()
    // `settled` is attached before the clock moves, so 59 999 ms can be shown to be too early and
    // one millisecond more, 60 000 in all, to be enough.
    const call = apiRequest({ url: '/app/x' }).catch((e: unknown) => (settled(e), e))

    await vi.advanceTimersByTimeAsync(59_999)
    expect(settled).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)

    expect(await call).toMatchObject({ kind: 'network', failure: { errMsg: 'request:fail timeout' } })
    expect(sim.toasts).toEqual([DEFAULT])
  })

  it('covers the call with a masked loading indicator when asked, and hides any indicator on the answer', async () => {
    const { sim } = backEnd(200, { code: 200 })

    await apiRequest({ url: '/app/x', showLoading: true })
    expect(sim.loadings).toEqual([''])
    expect(sim.loadingMasks).toEqual([true])
    expect(sim.loadingShown).toBe(false)

    // No request opened this indicator, yet the next answer hides it: `hideLoading` runs whether
    // or not the call asked for one.
    showLoading({ title: '加载中' })
    await apiRequest({ url: '/app/x' })
    expect(sim.loadingShown).toBe(false)
  })
})

describe('apiRequest headers', () => {
  it('with nothing stored: empty Authorization, a lone "," as location, in the fixed order', async () => {
    const { sent } = backEnd(200, { code: 200 }, { platform: 'ios', appVersion: '2.3.1' })

    await apiRequest({ url: '/app/x' })

    // `Sign` holds a random id and the time, so it is set apart and checked only for being there.
    // Key order gets its own check, as `toEqual` ignores it between objects.
    const { Sign, ...rest } = sent[0].headers
    expect(Object.keys(sent[0].headers)).toEqual([
      'content-type',
      'Authorization',
      'Sign',
      'terminal',
      'version',
      'location',
      'environment',
    ])
    expect(rest).toEqual({
      'content-type': 'application/json',
      Authorization: '',
      terminal: 'ios',
      version: '2.3.1',
      location: ',',
      environment: 'production',
    })
    expect(Sign).toBeTruthy()
  })

  it.each([
    { stored: { coordinate: '120.15,30.28', longitude: 1, latitude: 2 }, location: '120.15,30.28' },
    { stored: { longitude: 120.15, latitude: 30.28 }, location: '120.15,30.28' },
    { stored: { coordinate: '', latitude: 30.28 }, location: ',30.28' },
    { stored: { coordinate: '-73.5,-45' }, location: '-73.5,-45' },
    // A position that is no number would make the browser refuse the call, or say nothing true.
    { stored: { coordinate: '杭州市' }, location: ',' },
    { stored: { coordinate: ' 120.15,30.28\n' }, location: '120.15,30.28' },
    { stored: { coordinate: '120.15,30\n.28' }, location: ',' },
    { stored: { coordinate: '120.15,30.28,7' }, location: ',' },
    { stored: { longitude: '东经120', latitude: 30.28 }, location: ',' },
    { stored: { longitude: 120.15, latitude: 'x' }, location: ',' },
  ])('location $location from $stored', async ({ stored, location }) => {
    const { sent } = backEnd(200, { code: 200 })
    for (const [key, value] of Object.entries(stored)) setStorageSync(key, value)

    await apiRequest({ url: '/app/x' })

    expect(sent[0].headers.location).toBe(location)
  })

  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'H5'],
  ] as const)('terminal on %s is %s', async (platform, terminal) => {
    const { sent } = backEnd(200, { code: 200 }, { platform })
    await apiRequest({ url: '/app/x' })
    expect(sent[0].headers.terminal).toBe(terminal)
  })

  it('sends the token as stored, reads it afresh on every call, and lets the caller override a header', async () => {
    const { sent } = backEnd(200, { code: 200 })
    setStorageSync('token', 'swhz-7-xyz')
    // The caller's headers are spread last, so `custom` replaces the built `terminal` for this
    // call alone.
    await apiRequest({ url: '/app/x', header: { terminal: 'custom' } })
    setStorageSync('token', '')
    await apiRequest({ url: '/app/x' })

    expect(sent.map((s) => [s.headers.Authorization, s.headers.terminal])).toEqual([
      ['swhz-7-xyz', 'custom'],
      ['', 'android'],
    ])
  })

  it.each([
    ['a line feed', 'swhz-1-abc\nX-Evil: 1'],
    ['a carriage return', 'swhz-1-abc\r'],
    ['Chinese text', '令牌'],
    ['a NUL', 'swhz\u0000'],
  ])('a stored token with %s counts as none, is wiped, and the call goes out', async (_, token) => {
    const { sent } = backEnd(200, { code: 200 })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    setStorageSync('token', token)

    await apiRequest({ url: '/app/x' })
    await apiRequest({ url: '/app/y' })

    expect(sent.map((s) => s.headers.Authorization)).toEqual(['', ''])
    expect(getStorageSync('token')).toBe('')
  })

  it('signs the path with its query; two calls in one millisecond sign differently', async () => {
    vi.useFakeTimers()
    // With the clock frozen both payloads carry the same time, so the id alone can make the two
    // signatures differ.
    vi.setSystemTime(1767225600000)
    const { sent } = backEnd(200, { code: 200 })

    await apiRequest({ url: '/app/index/givingVip?terminal=1' })
    await apiRequest({ url: '/app/index/givingVip?terminal=1' })

    expect(sent.map((s) => signedUrl(s.headers))).toEqual([
      '/app/index/givingVip?terminal=1',
      '/app/index/givingVip?terminal=1',
    ])
    expect(sent[0].headers.Sign).not.toBe(sent[1].headers.Sign)
  })

  it('sends to apiUrl + url: GET fields in the query, other methods as a JSON body', async () => {
    const { sent } = backEnd(200, { code: 200 })

    // Only `url` is signed, so `Sign` covers `/app/a` without the GET fields that the client
    // appends to the address.
    await apiRequest({ url: '/app/a', data: { type: 2, name: '小王' } })
    await apiRequest({ url: '/app/b', method: 'post', data: { type: 2 } })

    expect(sent.map((s) => [s.init.method, s.url, s.init.body])).toEqual([
      ['GET', `${baseConfig.baseUrl.apiUrl}/app/a?type=2&name=%E5%B0%8F%E7%8E%8B`, undefined],
      ['POST', `${baseConfig.baseUrl.apiUrl}/app/b`, '{"type":2}'],
    ])
  })
})

describe('installRequestFailureHandler', () => {
  it('quiets an unhandled RequestFailure and nothing else', () => {
    const remove = installRequestFailureHandler(window)
    const reject = (reason: unknown) => {
      // A plain event with a `reason` stands in for the browser's own. It must be cancelable, or
      // `preventDefault` would leave `defaultPrevented` false and hide whether the handler acted.
      const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason })
      window.dispatchEvent(event)
      return event.defaultPrevented
    }

    expect(reject(new RequestFailure('network', '/app/x'))).toBe(true)
    expect(reject(new Error('a real bug'))).toBe(false)
    remove()
    expect(reject(new RequestFailure('network', '/app/x'))).toBe(false)
    expect(isRequestFailure(new RequestFailure('body', '/x'))).toBe(true)
  })
})
