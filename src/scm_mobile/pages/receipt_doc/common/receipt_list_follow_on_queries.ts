import type { JsonMap } from '@/platform/json_scalars'
import { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'

/**
 * The queries a receipt list starts after its first page (the calendar's waiting days): each on a token of
 * its own, aborted when the screen lets go of the list; and a refresh the closing outlived starts none, so
 * no failure of theirs is told on the screen the user went back to.
 */
export class ReceiptListFollowOnQueries {
  private readonly running = new Set<ScmCancelToken>()
  /** Counts the times the screen let go of the list. */
  private closings = 0

  /** Taken before a refresh's first page, to ask afterwards whether the list was left meanwhile. */
  mark(): number {
    return this.closings
  }

  /** The screen let go of the list since the mark. */
  closedSince(mark: number): boolean {
    return this.closings !== mark
  }

  /** One query; a failure goes to `failed`, an aborted one says nothing; both answer the empty map. */
  async run(
    query: (token: ScmCancelToken) => Promise<JsonMap>,
    failed: (error: unknown) => void,
  ): Promise<JsonMap> {
    const token = new ScmCancelToken()
    this.running.add(token)
    try {
      return await query(token)
    } catch (error) {
      if (!token.isCancelled) failed(error)
      return {}
    } finally {
      this.running.delete(token)
    }
  }

  /** The screen let go of the list: the queries under way are aborted. */
  close(): void {
    this.closings += 1
    for (const token of this.running) token.cancel()
  }
}
