/*
 * Mounts the share sheet on a simulated device and reads the outcome from the simulators' recorded
 * shares, clipboard and toasts and from the sheet's getData event. The simulators are set up first
 * and the component second, because the offered targets depend on the installed apps. A tap is
 * then followed from its label through the hand-over to the recorded share, up to the mark left on
 * the caller's record.
 */
import { mount } from '@vue/test-utils'
import * as shareApi from '@/platform/share'
import { useSimDevice } from '@/platform/sim'
import { useSimShare } from '@/platform/sim-share'
import ShareSheet from './ShareSheet.vue'
import { DEFAULT_SUMMARY, type ShareDialog } from './types'

const WECHAT = 'com.tencent.mm'
const QQ = 'com.tencent.mobileqq'

const dialog = (fields: Partial<ShareDialog> = {}): ShareDialog => ({
  type: 'product',
  url: 'http://127.0.0.1:5173/pages/product/index?id=7',
  title: '老街面馆',
  isShow: false,
  ...fields,
})

function mountSheet(
  installedApps: string[],
  props: Record<string, unknown> = {},
  { platform = 'android', failing = false }: { platform?: 'android' | 'ios'; failing?: boolean } = {},
) {
  // Must be in place before the mount: the first test reads the offered targets right after
  // mounting, without waiting.
  const sim = useSimDevice({ platform, installedApps })
  const shared = useSimShare({ failing })
  const sheet = mount(ShareSheet, { props })
  // Finds the target by its exact label, so a label the sheet does not offer makes the tap throw.
  const tap = (label: string) =>
    sheet
      .findAll('.share-target, .share-cancel')
      .find((n) => n.text() === label)!
      .trigger('click')
  return { sim, shared, sheet, tap }
}

describe('ShareSheet', () => {
  it.each([
    [[], ['复制链接']],
    [[WECHAT], ['微信好友', '朋友圈', '复制链接']],
    [[QQ], ['QQ好友', '复制链接']],
    [
      [WECHAT, QQ],
      ['微信好友', '朋友圈', 'QQ好友', '复制链接'],
    ],
  ])('with %j installed offers %j', (apps, labels) => {
    const { sheet } = mountSheet(apps, { shareDialog: dialog() })
    expect(sheet.find('.share-title').text()).toBe('分享至')
    expect(sheet.findAll('.share-label').map((n) => n.text())).toEqual(labels)
    expect(sheet.find('.share-cancel').text()).toBe('取消')
  })

  it.each([
    ['微信好友', 'weixin', 'WXSceneSession'],
    ['朋友圈', 'weixin', 'WXSceneTimeline'],
    ['QQ好友', 'qq', 'WXSceneSession'],
  ])(
    'hands a share to %s over and is done at once, whatever becomes of it',
    async (label, provider, scene) => {
      const record = dialog({ summary: '花的少吃得好，拾味盒子霸王餐', imageUrl: 'http://img/apk/logo.png' })
      // The spy still calls the real function, so the simulator records the share too; the failure
      // set below must then leave no toast.
      const handOver = vi.spyOn(shareApi, 'share')
      const onGetData = vi.fn()
      const { sim, shared, sheet, tap } = mountSheet(
        [WECHAT, QQ],
        { shareDialog: record, onGetData },
        { failing: true },
      )

      // Not awaited yet: the click handlers run while the event is dispatched, and the returned
      // promise only waits for the next render.
      const click = tap(label)
      // Both in the tap itself: the share is handed over first, then the sheet is done.
      expect(handOver).toHaveBeenCalledOnce()
      expect(onGetData).toHaveBeenCalledExactlyOnceWith(record)
      expect(handOver.mock.invocationCallOrder[0]).toBeLessThan(onGetData.mock.invocationCallOrder[0])
      await click
      await vi.waitFor(() => expect(shared.shares).toHaveLength(1))

      expect(shared.shares[0]).toEqual({
        provider,
        scene,
        type: 0,
        href: record.url,
        title: '老街面馆',
        summary: '花的少吃得好，拾味盒子霸王餐',
        imageUrl: 'http://img/apk/logo.png',
      })
      // It started as false, so the sheet writes to the very object the caller handed in.
      expect(record.isShow).toBe(true)
      expect(sheet.emitted('getData')).toHaveLength(1)
      expect(sim.toasts).toEqual([])
    },
  )

  it('uses the default summary only when no record is passed', async () => {
    const own = mountSheet([WECHAT], { shareDialog: dialog() })
    await own.tap('微信好友')
    await vi.waitFor(() => expect(own.shared.shares).toHaveLength(1))
    // The record has no summary, and it stays undefined: passing a record rules out the default
    // even for a field it lacks.
    expect(own.shared.shares[0]).toHaveProperty('summary', undefined)

    const none = mountSheet([WECHAT])
    await none.tap('朋友圈')
    await vi.waitFor(() => expect(none.shared.shares).toHaveLength(1))
    expect(none.shared.shares[0].summary).toBe(DEFAULT_SUMMARY)
  })

  it('copies the link, says so and is done; 取消 is done without sharing', async () => {
    const record = dialog()
    const { sim, shared, sheet, tap } = mountSheet([], { shareDialog: record })

    await tap('复制链接')
    // Copying finishes after the click has returned, so the event is what marks the end.
    await vi.waitFor(() => expect(sheet.emitted('getData')).toHaveLength(1))
    expect(sim.clipboard).toBe(record.url)
    expect(sim.toasts).toEqual(['复制成功'])

    await tap('取消')
    expect(sheet.emitted('getData')).toHaveLength(2)
    // Gives pending promise callbacks a turn before checking that nothing was shared.
    await Promise.resolve()
    expect(shared.shares).toEqual([])
  })

  it('sits 70 units lower on iOS whatever margin it is given', () => {
    const margin = (platform: 'android' | 'ios') =>
      mountSheet([], { marginBottom: 20 }, { platform }).sheet.attributes('style')
    expect(margin('android')).toContain('calc(20 * var(--rpx))')
    // The iOS offset replaces the given margin instead of adding to it: 20 gives -70, not -50.
    expect(margin('ios')).toContain('calc(-70 * var(--rpx))')
  })
})
