/*
 * Runs the count-down inside a mounted page host, so that hiding, showing and unloading come from
 * navigation and not from stubs. `open` must come first in a case: it empties the log, fakes the
 * clock and lands on the count-down page with the duration in its query. That page publishes its
 * reading through `shown`, and its time-up writes to `log`.
 */
import { createApp, defineComponent, h, type App } from 'vue'
import { flushPromises } from '@/test/harness'
import {
  navigateBack,
  navigateTo,
  onLoad,
  PageHost,
  setupNavigation,
  switchTab,
  type RouteDef,
} from '@/platform'
import { useTimeLeft } from './useTimeLeft'

const log: string[] = []
let app: App | null = null
let shown: () => string = () => ''

afterEach(() => app?.unmount())

const CountdownPage = defineComponent({
  setup() {
    const { parts, start } = useTimeLeft(() => log.push('time up'))
    onLoad((q) => start(Number(q.ms)))
    shown = () => `${parts.value.minutes}:${parts.value.seconds}`
    return () => h('p', `${parts.value.minutes}:${parts.value.seconds}`)
  },
})

const routes: RouteDef[] = ['/pages/index/index', '/pages/product/index', '/pages/skin/index'].map(
  (path) => ({
    path,
    style: {},
    load: async () => ({
      default: path === '/pages/product/index' ? CountdownPage : defineComponent(() => () => h('p')),
    }),
  }),
)

async function settle() {
  for (let i = 0; i < 3; i++) await flushPromises()
}

async function open(ms: number) {
  log.length = 0
  // Fakes `Date` along with the timers, so the end time and the ticks move together.
  vi.useFakeTimers()
  setupNavigation({ routes, tabs: ['/pages/index/index'], defaultTitle: '拾味盒子' })
  const root = document.createElement('div')
  document.body.appendChild(root)
  app = createApp(PageHost)
  app.mount(root)
  // Puts a page beneath the count-down, for the case that navigates back off it.
  await switchTab({ url: '/pages/index/index' })
  await navigateTo({ url: `/pages/product/index?ms=${ms}` })
  await settle()
}

describe('useTimeLeft', () => {
  it('ticks each second and runs the time-up once at zero', async () => {
    await open(3000)
    expect(shown()).toBe('0:3')
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown()).toBe('0:2')
    await vi.advanceTimersByTimeAsync(5000)
    expect(shown()).toBe('0:0')
    expect(log).toEqual(['time up'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stands still while hidden and is right again on the next show', async () => {
    await open(90_000)
    await navigateTo({ url: '/pages/skin/index' })
    await settle()
    await vi.advanceTimersByTimeAsync(30_000)
    expect(shown()).toBe('1:30')

    await navigateBack()
    await settle()
    // The end stayed fixed while hidden: 90 s less 30 s leaves 60 s, read on the show itself
    // without waiting for a tick.
    expect(shown()).toBe('1:0')
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown()).toBe('0:59')
  })

  it('runs the time-up on the show after it ran out while hidden', async () => {
    await open(2000)
    await navigateTo({ url: '/pages/skin/index' })
    await settle()
    await vi.advanceTimersByTimeAsync(5000)
    expect(log).toEqual([])
    await navigateBack()
    await settle()
    expect(log).toEqual(['time up'])
  })

  it('stops with its page', async () => {
    await open(60_000)
    const before = vi.getTimerCount()
    await navigateBack()
    await settle()
    // The one timer gone is the count-down's interval.
    expect(vi.getTimerCount()).toBe(before - 1)
    await vi.advanceTimersByTimeAsync(120_000)
    expect(log).toEqual([])
  })

  // `Number` turns the query's text back into each value, NaN included. `start` turns them away
  // before an end is set, so no tick runs that could reach zero and call the time-up.
  it.each([0, -1, NaN])('%s starts nothing', async (ms) => {
    await open(ms)
    expect(shown()).toBe('0:0')
    await vi.advanceTimersByTimeAsync(2000)
    expect(log).toEqual([])
  })
})
