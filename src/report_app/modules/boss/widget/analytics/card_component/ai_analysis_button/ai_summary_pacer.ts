/** A streamed summary reaches the screen at most this often: each showing sanitises the whole answer. */
export const SUMMARY_SHOW_INTERVAL_MS = 100

/**
 * Hands a growing text on at a bounded rate: the first piece at once, later ones at most once per
 * interval (the newest text then), and whatever waits when the stream ends. However fast the tokens
 * come, the answer is drawn, and so cleaned, about ten times a second.
 */
export class SummaryPacer {
  private waiting: string | undefined
  private timer: ReturnType<typeof setTimeout> | undefined
  private shownAt = Number.NEGATIVE_INFINITY

  constructor(
    private readonly show: (text: string) => void,
    private readonly now: () => number = () => performance.now(),
  ) {}

  offer(text: string): void {
    this.waiting = text
    if (this.timer !== undefined) return
    const wait = this.shownAt + SUMMARY_SHOW_INTERVAL_MS - this.now()
    if (wait <= 0) this.flush()
    else this.timer = setTimeout(() => this.flush(), wait)
  }

  /** Shows what waits now (the stream ended). */
  flush(): void {
    this.stopTimer()
    if (this.waiting === undefined) return
    const text = this.waiting
    this.waiting = undefined
    this.shownAt = this.now()
    this.show(text)
  }

  /** Drops what waits and starts afresh: the next text shows at once. */
  reset(): void {
    this.stopTimer()
    this.waiting = undefined
    this.shownAt = Number.NEGATIVE_INFINITY
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.timer = undefined
  }
}
