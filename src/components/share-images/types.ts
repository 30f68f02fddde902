/**
 * Starts one drawing; a failed drawing is caught and resolves too.
 */
export interface ShareImagesMethods {
  canvasCreate(): Promise<void>
}
