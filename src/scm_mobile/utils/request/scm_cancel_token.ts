/** A handle that abandons a request: its transfer stops and the request fails as cancelled. */
export class ScmCancelToken {
  private readonly controller = new AbortController()

  /** A token that is also cancelled when `follows` aborts (the numbered load it belongs to). */
  constructor(follows?: AbortSignal) {
    if (follows?.aborted) this.cancel()
    else follows?.addEventListener('abort', () => this.cancel(), { once: true })
  }

  get signal(): AbortSignal {
    return this.controller.signal
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted
  }

  cancel(reason = 'cancelled'): void {
    this.controller.abort(reason)
  }
}
