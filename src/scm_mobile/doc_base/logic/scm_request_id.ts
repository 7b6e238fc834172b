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
 * The one rule for a new document's "requestId": `replied` after a create's reply keeps the id it went
 * with for `REQUEST_ID_RENEW_MS`, then puts a fresh one on the holder, once per id: a further reply within
 * that wait starts no new one (a third save must not go with the first id), and a late reply for an id
 * already renewed, or changed meanwhile, renews nothing. A create that brought no reply keeps it, so its
 * retry is the same document. `dispose` when the pages leave.
 */
export class ScmRequestIdKeeper {
  private renewal: ReturnType<typeof setTimeout> | undefined
  private waitingFor: string | undefined

  constructor(private readonly holder: ScmRequestIdHolder) {}

  /** `sentId` is the id the create went with (by default the holder's own). */
  replied(sentId: string = this.holder.requestId): void {
    if (sentId !== this.holder.requestId || sentId === this.waitingFor) return
    this.dispose()
    this.waitingFor = sentId
    this.renewal = setTimeout(() => {
      this.renewal = undefined
      this.waitingFor = undefined
      if (this.holder.requestId === sentId) runInAction(() => (this.holder.requestId = generateRequestId()))
    }, REQUEST_ID_RENEW_MS)
  }

  dispose(): void {
    if (this.renewal !== undefined) clearTimeout(this.renewal)
    this.renewal = undefined
    this.waitingFor = undefined
  }
}
