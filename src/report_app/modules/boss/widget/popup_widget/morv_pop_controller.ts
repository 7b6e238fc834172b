/** What a drop-down panel lets its controller do. */
export interface MorvPopupChild {
  /** Starts the panel's closing slide. */
  dismiss(): void
}

/** Links a caller's handle to one drop-down panel; made fresh for each drop-down. */
export class MorvPopController {
  /** Set by the panel when it is first drawn. */
  state: MorvPopupChild | null = null

  dismiss(): void {
    this.state?.dismiss()
  }
}
