// The web view of a page, as the phone's native layer offers it: open it over the page at an
// address, hear its title updates, set its height, draw it into a picture and save that picture
// as a file in the app's private folder. A browser can neither read the title of another origin's
// page nor draw it, so the web build has none of this and says so.
import type { PickedImage } from './media'
import { createService } from './service'

/** A drawn picture (opaque to the app) that `save` turns into a file. */
export interface CapturedPicture {
  readonly handle: unknown
}

/** A saved picture is a local picture file like one the picker answers. */
export type SavedPicture = PickedImage

export interface CaptureView {
  /** Calls `listener` with every new title of the page shown; the answer stops listening. */
  onTitle(listener: (title: string) => void): () => void
  /** The view's height in px. */
  setHeight(px: number): void
  /** Draws what the view shows into a picture. */
  draw(): Promise<CapturedPicture>
  close(): void
}

export interface WebCaptureService {
  /** Whether the phone offers web views that can be heard and drawn. */
  available(): boolean
  /** Opens a web view over the page; null where there is none. */
  open(url: string): CaptureView | null
  /** Saves a picture as a JPEG file of that name in the app's private documents folder. */
  save(picture: CapturedPicture, name: string): Promise<SavedPicture>
}

const missing = () => Promise.reject(new Error('web view capture is not available'))

const web: WebCaptureService = {
  available: () => false,
  open: () => null,
  save: missing,
}

export const webCaptureService = createService(web)

export const webCaptureAvailable = () => webCaptureService.impl.available()
export const openCaptureView = (url: string) => webCaptureService.impl.open(url)
export const saveCapturedPicture = (picture: CapturedPicture, name: string) =>
  webCaptureService.impl.save(picture, name)
