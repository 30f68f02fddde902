// A store's qualification pictures, shown two to a row; a tap previews them all from that one,
// looping.
import { ref } from 'vue'
import { answerOf } from '@/api/answerOf'
import { getStoreTcList } from '@/api/groupBuyApi'
import { onLoad, previewImage } from '@/platform'
import { commaList } from './goodsDetail'

/** The pictures of the answer's first entry; none for an empty or missing list. */
export function qualificationPictures(data: unknown): string[] {
  const first: unknown = Array.isArray(data) ? data[0] : undefined
  return commaList((first as { storeQualificationsUrl?: unknown } | undefined)?.storeQualificationsUrl)
}

export function useStoreDetail() {
  const pictures = ref<string[]>([])

  onLoad(async (query) => {
    const storeId = typeof query.storeId === 'string' ? query.storeId : ''
    if (!storeId) return
    const answer = await answerOf(getStoreTcList(storeId))
    if (answer?.data) pictures.value = qualificationPictures(answer.data)
  })

  return {
    pictures,
    preview: (index: number) => previewImage({ urls: [...pictures.value], current: index, loop: true }),
  }
}
