import { runInAction } from 'mobx'
import { generateRequestId } from '@/scm_mobile/utils/request/scm_request_util'

/**
 * A new document's "requestId" is kept until this long after a create's reply: a save retried after a
 * dropped reply goes with the same one, and the server answers it with the document it made.
 */
export const REQUEST_ID_RENEW_MS = 3000

/** The state a new document's "requestId" is sent from. */
export interface ScmRequestIdHolder {
  requestId: string
}

/**
 * The one rule for a new document's "requestId": `replied` after every create's reply keeps the id for
 * `REQUEST_ID_RENEW_MS` more (a further reply starts the wait again), then puts a fresh one on the holder.
 * A create that brought no reply keeps it, so its retry is the same document. `dispose` when the pages leave.
 */
export class ScmRequestIdKeeper {
  private renewal: ReturnType<typeof setTimeout> | undefined

  constructor(private readonly holder: ScmRequestIdHolder) {}

  replied(): void {
    this.dispose()
    this.renewal = setTimeout(() => {
      this.renewal = undefined
      runInAction(() => (this.holder.requestId = generateRequestId()))
    }, REQUEST_ID_RENEW_MS)
  }

  dispose(): void {
    if (this.renewal !== undefined) clearTimeout(this.renewal)
    this.renewal = undefined
  }
}
