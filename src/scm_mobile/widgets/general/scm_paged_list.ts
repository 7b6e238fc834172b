import { action, makeObservable, observable } from 'mobx'
import { NumberedLoad } from '@/platform/numbered_load'
import { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'

/** One page as the server answers it: its rows and, when it says so, the total of all rows. */
export interface ScmPage<T> {
  rows: readonly T[]
  total?: number
}

export type ScmPageFetcher<T> = (
  pageNo: number,
  pageSize: number,
  cancelToken: ScmCancelToken,
) => Promise<ScmPage<T>>

export type ScmPagedListStatus = 'idle' | 'refreshing' | 'ready' | 'failed'

/**
 * The rows of a list screen, loaded page by page. Every load is numbered: a refresh (the first page
 * again, after a pull, a search or a tab) cancels the loads before it, and a reply older than the
 * latest refresh is dropped, so an older reply never replaces a newer page. The page counter moves
 * only when a page has arrived: a failed load-more is tried again at the same page.
 */
export class ScmPagedList<T> {
  rows: T[] = []
  /** The last page that arrived; 0 before the first. */
  pageNo = 0
  total: number | undefined = undefined
  /** A refresh starts the next load; a further page joins the latest one. */
  private readonly loads = new NumberedLoad()
  private loadingMore = false
  /** The latest refresh, which a page it overtook waits for. */
  private lastRefresh: Promise<void> = Promise.resolve()
  /** Set once the screen has let go of the list; a refresh takes it back. */
  private cancelled = false

  constructor(
    private readonly fetchPage: ScmPageFetcher<T>,
    readonly pageSize = 10,
  ) {
    makeObservable<ScmPagedList<T>, 'accept'>(this, {
      rows: observable.ref,
      pageNo: observable,
      total: observable,
      accept: action,
    })
  }

  get status(): ScmPagedListStatus {
    const status = this.loads.status
    return status === 'loading' ? 'refreshing' : status
  }

  /** Its latest first page failed with no rows on show: the list could not load, it has not ended. */
  failedWithNothingShown(shown: number): boolean {
    return this.status === 'failed' && shown === 0
  }

  /** Whether the rows already hold everything the server has. */
  get isComplete(): boolean {
    return this.total !== undefined && this.rows.length >= this.total
  }

  /** Loads the first page and replaces the rows; a failure keeps the rows and throws. */
  refresh(): Promise<void> {
    this.cancelled = false
    const run = this.loadFirstPage()
    this.lastRefresh = run
    return run
  }

  private async loadFirstPage(): Promise<void> {
    const load = this.loads.start()
    this.loadingMore = false
    try {
      const page = await this.fetchPage(1, this.pageSize, new ScmCancelToken(load.signal))
      if (this.loads.isCurrent(load)) this.accept(page, 1, true)
    } catch (error) {
      if (this.loads.settle(load, false)) throw error
    }
  }

  /**
   * Loads the page after the last one and appends it; gives that page's rows (none once everything is in).
   * Asked for during a refresh, or overtaken by one, it gives what that refresh brought while more rows
   * are to come, so that a list scrolled to its end goes on after a new search (also when the refresh
   * aborted its request). A failure of its own keeps the counter and throws.
   */
  async loadMore(): Promise<T[]> {
    if (this.status === 'refreshing') return this.rowsAfterRefresh()
    if (this.isComplete || this.loadingMore) return []
    const load = this.loads.current
    const next = this.pageNo + 1
    this.loadingMore = true
    try {
      const page = await this.fetchPage(next, this.pageSize, new ScmCancelToken(load.signal))
      if (!this.loads.isCurrent(load)) return this.rowsAfterRefresh()
      this.accept(page, next, false)
      return [...page.rows]
    } catch (error) {
      // a refresh aborted this page's request: the list goes on from that refresh, nothing failed
      if (!this.loads.isCurrent(load)) return this.rowsAfterRefresh()
      throw error
    } finally {
      if (this.loads.isCurrent(load)) this.loadingMore = false
    }
  }

  /** Stops what is loading (the screen closes); later replies are dropped. */
  cancel(): void {
    this.cancelled = true
    this.loads.cancel()
    this.loadingMore = false
  }

  /** The first page a refresh brought, once it is in; none when it failed, was let go or holds everything. */
  private async rowsAfterRefresh(): Promise<T[]> {
    await this.lastRefresh.catch(() => undefined)
    if (this.cancelled || this.status !== 'ready' || this.isComplete) return []
    return [...this.rows]
  }

  private accept(page: ScmPage<T>, pageNo: number, replace: boolean): void {
    this.rows = replace ? [...page.rows] : [...this.rows, ...page.rows]
    this.pageNo = pageNo
    this.total = page.total
    this.loads.settle(this.loads.current, true)
  }
}
