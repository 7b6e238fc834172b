import { action, makeObservable, observable } from 'mobx'

/** Shows and hides one tooltip; the owner keeps it. */
export class MorvTooltipController {
  visible = false

  constructor() {
    makeObservable(this, { visible: observable, showTooltip: action, hideTooltip: action })
  }

  showTooltip(): void {
    this.visible = true
  }

  hideTooltip(): void {
    this.visible = false
  }
}
