// Pictures from the phone: the picker (album or camera) and the full-screen preview. A phone
// answers local files; the web build opens the browser's file chooser and answers the chosen
// files as they are, with no compression, so an upload sends the file itself.
import { createService } from './service'

export type ImageSource = 'album' | 'camera'

export interface ChooseImageOptions {
  /** The most pictures to answer (default 9). */
  count?: number
  /** Where the pictures may come from (default both). */
  sourceType?: ImageSource[]
}

/** One chosen picture: its local address, its name, its size in bytes and its data. */
export interface PickedImage {
  path: string
  name: string
  size: number
  file: Blob
}

export interface PreviewOptions {
  urls: string[]
  /** Index of the picture shown first. */
  current?: number
  /** Swiping past the last picture shows the first again. */
  loop?: boolean
}

export interface MediaService {
  /** The chosen files, or null when the user cancelled. */
  chooseImage(options: Required<ChooseImageOptions>): Promise<File[] | null>
  previewImage(options: PreviewOptions): void
  /** A local address for a chosen file. */
  localPath(file: Blob): string
}

function webChooseImage({ count, sourceType }: Required<ChooseImageOptions>): Promise<File[] | null> {
  const doc = globalThis.document
  const input = doc.createElement('input')
  input.type = 'file'
  input.accept = 'image/*'
  input.multiple = count > 1
  if (!sourceType.includes('album')) input.setAttribute('capture', 'environment')
  input.dataset.picker = 'image'
  input.style.display = 'none'
  doc.body.appendChild(input)
  return new Promise((resolve) => {
    const done = (files: File[] | null) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => done(input.files?.length ? [...input.files] : null), {
      once: true,
    })
    input.addEventListener('cancel', () => done(null), { once: true })
    input.click()
  })
}

const web: MediaService = {
  chooseImage: webChooseImage,
  // The viewer loads on first use: the first screen does not need it.
  previewImage: ({ urls, current = 0, loop }) =>
    void Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(
      ([{ showImagePreview }]) =>
        showImagePreview({ images: urls, startPosition: current, ...(loop === undefined ? {} : { loop }) }),
    ),
  localPath: (file) => (typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : ''),
}

export const mediaService = createService(web)

/** A picture by its declared type; the file chooser's filter is only a hint to the user. */
export const isPicture = (file: Blob) => file.type.startsWith('image/')

/**
 * Lets the user pick up to `count` pictures. Answers each picture's local address, name, size and
 * data; files that are not pictures are left out; null when cancelled or nothing was left.
 */
export async function chooseImage(options: ChooseImageOptions = {}): Promise<PickedImage[] | null> {
  const count = Math.max(0, Math.floor(options.count ?? 9))
  if (count === 0) return null
  const files = await mediaService.impl.chooseImage({
    count,
    sourceType: options.sourceType ?? ['album', 'camera'],
  })
  const pictures = (files ?? []).filter(isPicture).slice(0, count)
  if (pictures.length === 0) return null
  return pictures.map((file) => ({
    path: mediaService.impl.localPath(file),
    name: file.name,
    size: file.size,
    file,
  }))
}

export const previewImage = (options: PreviewOptions) => mediaService.impl.previewImage(options)
