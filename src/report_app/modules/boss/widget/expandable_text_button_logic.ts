import { action, makeObservable, observable } from 'mobx'

export class ExpandableTextButtonState {
  expanded = false

  constructor() {
    makeObservable(this, { expanded: observable })
  }
}

/** The turn of a drop-down trigger's arrow while the drop-down it opened is showing. */
export class ExpandableTextButtonLogic {
  readonly state = new ExpandableTextButtonState()

  constructor() {
    makeObservable(this, { toggle: action, close: action })
  }

  toggle(): void {
    this.state.expanded = !this.state.expanded
  }

  close(): void {
    this.state.expanded = false
  }
}
