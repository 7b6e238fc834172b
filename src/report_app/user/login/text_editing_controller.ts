import { makeAutoObservable } from 'mobx'

/** The text of one input field, owned by a screen's state so the logic can read and reset it. */
export class TextEditingController {
  text: string

  constructor(text = '') {
    this.text = text
    makeAutoObservable(this)
  }

  setText(text: string): void {
    this.text = text
  }

  clear(): void {
    this.text = ''
  }
}
