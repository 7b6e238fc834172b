import { action, makeObservable, observable } from 'mobx'

/** The text of the reject-reason field, owned by the controller so its dialogs can read and empty it. */
export class AcceptReasonInput {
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
