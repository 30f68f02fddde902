// What the group share sheet hands to WeChat: a mini-program card of the app's own mini program to
// a friend, or the web link to the moments. The picture is cropped by the back end first when the
// record asks for it.
import { getCropShareImage } from '@/api/commonApi'
import { baseConfig } from '@/config'
import { hideLoading, showLoading } from '@/platform'
import type { ShareContent } from '@/platform/share'
import { DEFAULT_SUMMARY, type ShareDialog } from '@/components/share-sheet/types'

export type GroupShareTarget = 'session' | 'timeline'

/** The picture to share: the back end's crop when asked for, else `imageUrl` unchanged. */
export async function sharePicture(dialog: ShareDialog): Promise<string | undefined> {
  if (dialog.compressImage !== true) return dialog.imageUrl
  showLoading({ title: '加载中...' })
  try {
    const answer = await getCropShareImage({ path: dialog.imageUrl ?? '' })
    // The code is not read; an answer without a picture address shares the record's own.
    const cropped = answer?.data
    return typeof cropped === 'string' && cropped !== '' ? cropped : dialog.imageUrl
  } finally {
    hideLoading()
  }
}

export function groupShareContent(
  target: GroupShareTarget,
  dialog: ShareDialog,
  picture?: string,
): ShareContent {
  if (target === 'session') {
    return {
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      title: dialog.title,
      imageUrl: picture,
      miniProgram: { id: baseConfig.cashierWxOrgId, path: dialog.path ?? '', type: 0, webUrl: dialog.url },
    }
  }
  return {
    provider: 'weixin',
    scene: 'WXSceneTimeline',
    type: 0,
    href: dialog.url,
    title: dialog.title,
    summary: DEFAULT_SUMMARY,
    imageUrl: picture,
  }
}
