import { action, makeObservable, observable } from 'mobx'

export interface SnackBarAction {
  label: string
  onPress: () => void
}

export interface SnackBarOptions {
  /** How long it stays, in milliseconds. */
  duration?: number
  action?: SnackBarAction
}

export interface SnackBar {
  readonly id: number
  readonly text: string
  readonly action?: SnackBarAction
  readonly duration: number
  /** The page it was shown over; it goes when that page goes. */
  readonly ownerKey: string | undefined
  readonly done: () => void
}

export const SNACK_BAR_DURATION_MS = 4000

/** Snack bars shown one at a time, in the order asked. */
export class SnackBarQueue {
  items: SnackBar[] = []
  private nextId = 1
  private timer: ReturnType<typeof setTimeout> | undefined

  constructor() {
    makeObservable<SnackBarQueue, 'remove'>(this, {
      items: observable.shallow,
      show: action,
      dismiss: action,
      dismissOwnedBy: action,
      remove: action,
    })
  }

  get current(): SnackBar | undefined {
    return this.items[0]
  }

  /** Resolves when the snack bar has gone (timed out, dismissed, its action pressed or its page closed). */
  show(text: string, options: SnackBarOptions, ownerKey: string | undefined): Promise<void> {
    return new Promise((done) => {
      this.items.push({
        id: this.nextId++,
        text,
        action: options.action,
        duration: options.duration ?? SNACK_BAR_DURATION_MS,
        ownerKey,
        done,
      })
      if (this.items.length === 1) this.startTimer()
    })
  }

  dismiss(id: number) {
    this.remove((item) => item.id === id)
  }

  dismissOwnedBy(ownerKey: string) {
    this.remove((item) => item.ownerKey === ownerKey)
  }

  /** Presses the current snack bar's action; the bar goes first. */
  press(id: number) {
    const item = this.items.find((candidate) => candidate.id === id)
    if (!item) return
    this.dismiss(id)
    item.action?.onPress()
  }

  private remove(match: (item: SnackBar) => boolean) {
    const head = this.items[0]
    const gone = this.items.filter(match)
    if (gone.length === 0) return
    this.items = this.items.filter((item) => !match(item))
    for (const item of gone) item.done()
    if (head && gone.includes(head)) this.startTimer()
  }

  private startTimer() {
    clearTimeout(this.timer)
    const head = this.items[0]
    if (!head) return
    this.timer = setTimeout(() => this.dismiss(head.id), head.duration)
  }
}
