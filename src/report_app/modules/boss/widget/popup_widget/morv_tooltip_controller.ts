import { action, makeObservable, observable } from 'mobx'

/** Shows and hides one tooltip; the owner keeps it. */
export class MorvTooltipController {
  visible = false
  // set from a show until the tap that showed it has been handled everywhere
  private showing: ReturnType<typeof setTimeout> | undefined

  constructor() {
    makeObservable(this, { visible: observable, showTooltip: action, hideTooltip: action })
  }

  showTooltip(): void {
    this.visible = true
    clearTimeout(this.showing)
    this.showing = setTimeout(() => {
      this.showing = undefined
    })
  }

  hideTooltip(): void {
    this.visible = false
  }

  /**
   * A hide the pop-over asks for (a tap outside, or its anchor tapped again). The tap that showed the
   * tooltip reaches the pop-over too, before or after the owner's handler depending on how the events are
   * dispatched; that same tap does not hide it again.
   */
  dismiss(): void {
    if (this.showing === undefined) this.hideTooltip()
  }
}
