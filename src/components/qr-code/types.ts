/*
 * Declares the promise-based call that turns options into a temporary file path.
 */
import type { QRCodeOptions } from '@/platform'

export interface QRCodeMethods {
  make(options: QRCodeOptions): Promise<{ tempFilePath: string }>
}
