import { action, makeObservable, observable } from 'mobx'

/** The text of the reject reason field, owned by the list's controller so it can read and empty it. */
export class AcceptReasonText {
  text = ''

  constructor() {
    makeObservable(this, { text: observable, setText: action, clear: action })
  }

  setText(text: string): void {
    this.text = text
  }

  clear(): void {
    this.text = ''
  }
}
