// Saving a picture to the album: at once once the user accepted the album notice (a choice the
// log-out wipe keeps), and always on iOS and the web; otherwise after the notice's "确定".
import { getStorageSync, saveImageToPhotosAlbum, setStorageSync, showToast } from '@/platform'
import { $popup } from '@/services/popup'
import { isAndroidOrIOS } from '@/utils/platformUtils'

export const ALBUM_FLAG = 'save_rankextend_img'
export const ALBUM_NOTICE = '您正在保存图片到您的相册，我们需要收集您的相册信息，以便于完成图片的保存。'
export const SAVED_TOAST = '保存成功~'

/** Runs `save` at once where no notice is due, else after the notice is confirmed. */
export function afterAlbumNotice(save: () => void): void {
  const tag = isAndroidOrIOS()
  if (getStorageSync(ALBUM_FLAG) || tag === 'ios' || tag === 'H5') {
    save()
    return
  }
  $popup.show({
    type: 2,
    title: '提示',
    content: ALBUM_NOTICE,
    showCancel: true,
    confirm: () => {
      save()
      setStorageSync(ALBUM_FLAG, true)
    },
  })
}

/** Saves the file with a success toast; a refused save says nothing. */
export async function savePictureWithToast(file: string, toast = SAVED_TOAST): Promise<void> {
  if (!file) return
  try {
    await saveImageToPhotosAlbum(file)
    showToast({ title: toast, icon: 'success' })
  } catch {
    // The phone refused; the buttons stay usable.
  }
}
