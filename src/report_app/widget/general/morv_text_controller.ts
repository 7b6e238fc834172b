import { action, makeObservable, observable } from 'mobx'

/** The text of an input field, owned by the screen's logic and shown by the field. */
export class MorvTextController {
  text: string

  constructor(text = '') {
    this.text = text
    makeObservable(this, { text: observable, setText: action, clear: action })
  }

  setText(text: string): void {
    this.text = text
  }

  clear(): void {
    this.text = ''
  }
}
