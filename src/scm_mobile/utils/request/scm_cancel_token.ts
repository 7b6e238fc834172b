/** A handle that abandons a request: its transfer stops and the request fails as cancelled. */
export class ScmCancelToken {
  private readonly controller = new AbortController()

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
