import { action, makeObservable, observable } from 'mobx'

/** The text of the receiving screen's search box, owned by the controller so a tab change can empty it. */
export class ReceivingSearchInput {
  text = ''

  constructor() {
    makeObservable(this, { text: observable, setText: action })
  }

  setText(text: string): void {
    this.text = text
  }
}
