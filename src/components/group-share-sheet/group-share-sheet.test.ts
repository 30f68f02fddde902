/*
 * Mounts the group share sheet on a simulated device and taps its buttons by label. The simulators
 * record what reaches the share service, the clipboard, the toasts and the loading indicator,
 * while a fake fetch answers the crop request. The cases compare those records and the emitted
 * `getData` events with what each button should cause.
 */
import { mount } from '@vue/test-utils'
import { deviceService } from '@/platform/device'
import { useSimDevice } from '@/platform/sim'
import { useSimShare } from '@/platform/sim-share'
import { baseConfig } from '@/config'
import type { ShareDialog } from '@/components/share-sheet/types'
import GroupShareSheet from './GroupShareSheet.vue'

const record = (fields: Partial<ShareDialog> = {}): ShareDialog => ({
  type: 'index',
  path: 'pages/group/index',
  url: 'http://127.0.0.1:5173/pages/group/index',
  title: '团购首页',
  imageUrl: 'http://img/group/share.png',
  isShow: false,
  ...fields,
})

/**
 * Sets up the simulated device and share service before mounting. `crop` becomes the `data` of the
 * answer to every request, and `asked` collects the addresses requested, so a case can tell a crop
 * that found nothing from one never asked for.
 */
function mountSheet(
  shareDialog: ShareDialog,
  { platform = 'android', crop }: { platform?: 'android' | 'ios' | 'web'; crop?: unknown } = {},
) {
  const asked: string[] = []
  const sim = useSimDevice({
    platform,
    fetch: async (url) => {
      asked.push(url)
      return Response.json({ code: 200, msg: '', data: crop })
    },
  })
  const shared = useSimShare()
  vi.spyOn(console, 'info').mockImplementation(() => {})
  const sheet = mount(GroupShareSheet, { props: { shareDialog, marginBottom: 120 } })
  // The label must match exactly; a label the sheet does not offer makes the tap throw.
  const tap = (label: string) =>
    sheet
      .findAll('[role="button"]')
      .find((n) => n.text() === label)!
      .trigger('click')
  return { sim, shared, sheet, tap, asked }
}

describe('GroupShareSheet', () => {
  it.each([
    ['web', ['复制链接', '取消']],
    ['android', ['微信好友', '朋友圈', '复制链接', '取消']],
    ['ios', ['微信好友', '朋友圈', '复制链接', '取消']],
  ] as const)('on %s offers %j', (platform, labels) => {
    // The web offers no WeChat targets, only copying and cancelling.
    const { sheet } = mountSheet(record(), { platform })
    expect(sheet.find('.group-share__title').text()).toBe('分享至')
    expect(sheet.findAll('[role="button"]').map((n) => n.text())).toEqual(labels)
  })

  it.each([
    [
      '微信好友',
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 5,
        title: '团购首页',
        imageUrl: 'http://img/crop/1.png',
        miniProgram: {
          id: baseConfig.cashierWxOrgId,
          path: 'pages/goods/detail?id=3',
          type: 0,
          webUrl: 'http://127.0.0.1:5173/pages/group/index',
        },
      },
    ],
    [
      '朋友圈',
      {
        provider: 'weixin',
        scene: 'WXSceneTimeline',
        type: 0,
        href: 'http://127.0.0.1:5173/pages/group/index',
        title: '团购首页',
        summary: '我正在使用拾味盒子APP，赶紧跟我一起来体验！',
        imageUrl: 'http://img/crop/1.png',
      },
    ],
  ])('%s with compressImage crops first, shares the card and stays open', async (label, content) => {
    // `path` is set apart from `url` to show where each one goes: the friend card carries both, as
    // `path` and `webUrl`, while the moments link uses only `url`.
    const { sim, shared, sheet, tap, asked } = mountSheet(
      record({ compressImage: true, path: 'pages/goods/detail?id=3' }),
      { crop: 'http://img/crop/1.png' },
    )

    await tap(label)
    await vi.waitFor(() => expect(shared.shares).toHaveLength(1))

    expect(asked).toHaveLength(1)
    expect(decodeURIComponent(asked[0])).toContain('/common/cropShareImage?path=http://img/group/share.png')
    // The loading text appeared once and is gone again by the time the share is recorded.
    expect(sim.loadings).toEqual(['加载中...'])
    expect(sim.loadingShown).toBe(false)
    expect(shared.shares[0]).toEqual(content)
    expect(sheet.emitted('getData')).toBeUndefined()
  })

  // Without the flag no request is made. With it, one request goes out, and its null `data` is not
  // a usable address, so the record's own picture is shared.
  it.each([
    ['without compressImage', {}, undefined, 0],
    ['when the crop answers no picture', { compressImage: true }, null, 1],
  ])('shares imageUrl unchanged %s', async (_, fields, crop, requests) => {
    const { shared, tap, asked } = mountSheet(record(fields), { crop })

    await tap('朋友圈')
    await vi.waitFor(() => expect(shared.shares).toHaveLength(1))

    expect(shared.shares[0].imageUrl).toBe('http://img/group/share.png')
    expect(asked).toHaveLength(requests)
  })

  it('copying emits a copy marked done and leaves the prop as it was; 取消 too', async () => {
    const dialog = record()
    const { sim, sheet, tap } = mountSheet(dialog, { platform: 'web' })

    await tap('复制链接')
    await vi.waitFor(() => expect(sheet.emitted('getData')).toHaveLength(1))
    await tap('取消')

    expect(sim.clipboard).toBe(dialog.url)
    expect(sim.toasts).toEqual(['复制成功'])
    // Copying and cancelling each emit the record with `isShow` set to true.
    expect(sheet.emitted('getData')).toEqual([[{ ...dialog, isShow: true }], [{ ...dialog, isShow: true }]])
    // Equal content would not reveal a mutated prop passed straight back, so identity and the
    // original flag are checked separately.
    expect(sheet.emitted('getData')![0][0]).not.toBe(dialog)
    expect(dialog.isShow).toBe(false)
  })

  it('a failed copy says nothing and emits nothing', async () => {
    const { sim, sheet, tap } = mountSheet(record(), { platform: 'web' })
    deviceService.use({ setClipboard: () => Promise.reject(new Error('setClipboardData:fail')) })

    await tap('复制链接')
    // There is no event to wait for here, so one timer turn lets the rejected copy settle before
    // the absence of toast and event is checked.
    await new Promise((resolve) => setTimeout(resolve, 0))

    expect(sim.toasts).toEqual([])
    expect(sheet.emitted('getData')).toBeUndefined()
  })
})
