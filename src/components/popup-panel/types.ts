/** What a page calls on its panel through a template reference. */
export interface PopupPanelMethods {
  /** Opens a closed panel (emits `open`); an open one stays as it is. */
  open(): void
  /** Closes an open panel (emits `close`); a closed one stays as it is. */
  close(): void
  /** Emits `cancel`, then closes. */
  handleCancel(): void
}
