import { action, makeObservable, observable } from 'mobx'

export type BizRefreshStatus = 'idle' | 'refreshing' | 'done' | 'failed'
export type BizLoadMoreStatus = 'idle' | 'loading' | 'done' | 'failed' | 'noMore'

/** How one page is asked for: the signal that drops it, and whether it covers the screen. */
export interface BizPageRequestOptions {
  signal: AbortSignal
  showLoading: boolean
}

/** One page request; null for a failed request (or a reply without a page). */
export type BizPageRequest<T> = (pageNo: number, options: BizPageRequestOptions) => Promise<T | null>

export interface BizPageHandling<T> {
  /** Puts an arrived page into the screen's state: a refresh replaces, a further page appends. */
  apply(reply: T, isRefresh: boolean): void
  /** The number of pages of the whole result; 0 when the reply does not say. */
  pageCountOf(reply: T): number
}

/**
 * The numbered page loads of a report list. A refresh (page 1) supersedes and aborts every load before
 * it; a reply to a load that a newer refresh replaced is dropped. The next page advances only when a page
 * arrives, and the list has no more once the reply's page count is below it. A failed refresh or
 * load-more changes no rows; the load-more footer then offers a retry of the same page, and after a
 * failed refresh that retry asks for page 1 again.
 */
export class BizPagedLoads<T> {
  refreshStatus: BizRefreshStatus = 'idle'
  loadMoreStatus: BizLoadMoreStatus = 'idle'
  /** The number of the latest refresh; a footer of an older one starts afresh. */
  generation = 0
  /** Whether a page has arrived since the screen opened. */
  hasLoaded = false
  /** The page the next load-more asks for. */
  pageNo = 1
  private loadingMore = false
  private readonly pending = new Set<AbortController>()

  constructor(
    private readonly request: BizPageRequest<T>,
    private readonly handling: BizPageHandling<T>,
  ) {
    makeObservable<BizPagedLoads<T>, 'settle' | 'begin'>(this, {
      refreshStatus: observable,
      loadMoreStatus: observable,
      generation: observable,
      hasLoaded: observable,
      pageNo: observable,
      settle: action,
      begin: action,
    })
  }

  /** Page 1 again; completes when it has arrived, failed or been superseded. */
  refresh({ showLoading = false } = {}): Promise<void> {
    return this.load(true, showLoading)
  }

  /** The next page, unless a load is under way or the list has no more. */
  loadMore({ showLoading = false } = {}): Promise<void> {
    return this.load(false, showLoading)
  }

  /** Drops every load in flight (the screen is leaving). */
  cancel(): void {
    this.generation += 1
    for (const abort of this.pending) abort.abort()
    this.pending.clear()
  }

  private async load(isRefresh: boolean, showLoading: boolean): Promise<void> {
    // the rows held belong to the choice before the failed refresh: the next page starts with page 1 again
    if (!isRefresh && this.refreshStatus === 'failed') return this.load(true, showLoading)
    if (!isRefresh) {
      const busy = this.refreshStatus === 'refreshing' || this.loadMoreStatus === 'noMore'
      if (busy || this.loadingMore || !this.hasLoaded) return
    }
    const generation = this.begin(isRefresh)
    const pageNo = isRefresh ? 1 : this.pageNo
    const abort = new AbortController()
    this.pending.add(abort)
    const reply = await this.request(pageNo, { signal: abort.signal, showLoading })
    this.pending.delete(abort)
    if (generation !== this.generation) return
    this.settle(isRefresh, pageNo, reply)
  }

  private begin(isRefresh: boolean): number {
    if (isRefresh) {
      this.cancel()
      this.loadingMore = false
      this.refreshStatus = 'refreshing'
    } else {
      this.loadingMore = true
      this.loadMoreStatus = 'loading'
    }
    return this.generation
  }

  private settle(isRefresh: boolean, pageNo: number, reply: T | null): void {
    if (!isRefresh) this.loadingMore = false
    if (reply === null) {
      if (isRefresh) this.refreshStatus = 'failed'
      else this.loadMoreStatus = 'failed'
      return
    }
    this.handling.apply(reply, isRefresh)
    this.pageNo = pageNo + 1
    this.hasLoaded = true
    if (isRefresh) {
      this.refreshStatus = 'done'
      this.loadMoreStatus = 'idle'
    } else {
      this.loadMoreStatus = 'done'
    }
    if (this.handling.pageCountOf(reply) < this.pageNo) this.loadMoreStatus = 'noMore'
  }
}
