// The phone's photo album. A browser has none: the web build hands the picture over as a download.
import { createService } from './service'

export interface AlbumService {
  savePicture(filePath: string): Promise<void>
}

let downloads = 0

const web: AlbumService = {
  async savePicture(filePath) {
    const link = globalThis.document.createElement('a')
    link.href = filePath
    link.download = `swhz-${Date.now()}-${++downloads}.png`
    link.rel = 'noopener'
    globalThis.document.body.appendChild(link)
    link.click()
    link.remove()
  },
}

export const albumService = createService(web)

/** Saves a picture file (an address from the canvas export) to the album. */
export const saveImageToPhotosAlbum = (filePath: string) => albumService.impl.savePicture(filePath)
