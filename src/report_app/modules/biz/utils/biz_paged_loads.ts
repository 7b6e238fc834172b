import { action, makeObservable, observable } from 'mobx'
import { restartsAtFirstPage } from '@/packages/morv_ui_kit/load_state/paged_list_rules'
import { type LoadStatus, type LoadTicket, NumberedLoad } from '@/platform/numbered_load'

export type BizRefreshStatus = 'idle' | 'refreshing' | 'done' | 'failed'
export type BizLoadMoreStatus = 'idle' | 'loading' | 'done' | 'failed' | 'noMore'

const REFRESH_STATUS: Record<LoadStatus, BizRefreshStatus> = {
  idle: 'idle',
  loading: 'refreshing',
  ready: 'done',
  failed: 'failed',
}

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
  /** A refresh that failed; without it the rows held stay. */
  refreshFailed?(): void
}

/**
 * The numbered page loads of a report list. A refresh (page 1) supersedes and aborts every load before
 * it; a reply to a load that a newer refresh replaced is dropped. The next page advances only when a page
 * arrives, and the list has no more once the reply's page count is below it. A failed load-more
 * changes no rows, nor does a failed refresh unless the list says otherwise; the load-more footer then offers a retry of the same page, and after a
 * failed refresh (short of the list's end) it waits for that retry, which asks for page 1 again.
 */
export class BizPagedLoads<T> {
  loadMoreStatus: BizLoadMoreStatus = 'idle'
  /** Whether a page has arrived since the screen opened. */
  hasLoaded = false
  /** The page the next load-more asks for. */
  pageNo = 1
  private loadingMore = false
  /** A refresh starts the next load; a further page joins the latest one. */
  private readonly loads = new NumberedLoad()

  constructor(
    private readonly request: BizPageRequest<T>,
    private readonly handling: BizPageHandling<T>,
  ) {
    makeObservable<BizPagedLoads<T>, 'settle' | 'begin'>(this, {
      loadMoreStatus: observable,
      hasLoaded: observable,
      pageNo: observable,
      settle: action,
      begin: action,
    })
  }

  get refreshStatus(): BizRefreshStatus {
    return REFRESH_STATUS[this.loads.status]
  }

  /** The number of the latest refresh; a footer of an older one starts afresh. */
  get generation(): number {
    return this.loads.number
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
    this.loads.cancel()
  }

  private async load(isRefresh: boolean, showLoading: boolean): Promise<void> {
    if (!isRefresh && restartsAtFirstPage(this.refreshStatus === 'failed', this.loadMoreStatus))
      return this.load(true, showLoading)
    if (!isRefresh) {
      const busy = this.refreshStatus === 'refreshing' || this.loadMoreStatus === 'noMore'
      if (busy || this.loadingMore || !this.hasLoaded) return
    }
    const load = this.begin(isRefresh)
    const pageNo = isRefresh ? 1 : this.pageNo
    const reply = await this.request(pageNo, { signal: load.signal, showLoading })
    if (!this.loads.isCurrent(load)) return
    this.settle(isRefresh, load, pageNo, reply)
  }

  private begin(isRefresh: boolean): LoadTicket {
    if (!isRefresh) {
      this.loadingMore = true
      this.loadMoreStatus = 'loading'
      return this.loads.current
    }
    this.loadingMore = false
    return this.loads.start()
  }

  private settle(isRefresh: boolean, load: LoadTicket, pageNo: number, reply: T | null): void {
    if (isRefresh) this.loads.settle(load, reply !== null)
    else this.loadingMore = false
    if (reply === null) {
      if (!isRefresh) this.loadMoreStatus = 'failed'
      else this.handling.refreshFailed?.()
      return
    }
    this.handling.apply(reply, isRefresh)
    this.pageNo = pageNo + 1
    this.hasLoaded = true
    this.loadMoreStatus = isRefresh ? 'idle' : 'done'
    if (this.handling.pageCountOf(reply) < this.pageNo) this.loadMoreStatus = 'noMore'
  }
}
