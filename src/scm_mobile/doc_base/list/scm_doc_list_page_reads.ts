import { runInAction } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmTab } from '@/scm_mobile/widgets/general/scm_tab_bar'
import {
  ScmDocListController,
  type ScmDocListState,
  type ScmSelfOpeningListState,
} from './scm_doc_list_filters'

/** One page of a list as it is handed out: its rows, with the count and the total on show. */
export interface ScmDocListPageFigures {
  data: JsonMap[]
  totalCount: number
  totalAmount: number
}

/**
 * A document list that hands out a page it asked for, or a reply handed to it, with the figures the list
 * then shows. Each kind reads a reply its own way and says which total stands beside the count (an
 * amount, or a quantity).
 */
export abstract class ScmPageReadingDocListController<
  S extends ScmDocListState<ScmTab>,
> extends ScmDocListController<S> {
  /** The last page the latest query read, for `queryAndUpdateState`. */
  private lastPage: ScmDocListPageFigures | undefined

  /** The total the list shows beside its count. */
  protected abstract shownTotal(): number

  /** A reply read into the kind's rows, its count, total and tab counts taken; another shape fails. */
  protected abstract readRows(reply: unknown): JsonMap[]

  /** The first page again, as `queryAndUpdateState` asks for it. */
  protected queryReplacingPage(): Promise<unknown> {
    return this.queryFirstPage()
  }

  /** A page the latest query read: what the `queryAndUpdateState` that asked for it gives. */
  protected keepPage(rows: JsonMap[]): void {
    this.lastPage = this.pageOf(rows)
  }

  private pageOf(rows: JsonMap[]): ScmDocListPageFigures {
    return { data: rows, totalCount: this.state.totalCount, totalAmount: this.shownTotal() }
  }

  /**
   * A page asked and shown (the first again, else the next after the rows held): its rows with the count
   * and the total, or an empty map when it failed (told as every page's failure is). With every counted
   * row held nothing is asked: no rows, with the count and total on show.
   */
  async queryAndUpdateState(isFirstPage: boolean): Promise<ScmDocListPageFigures | Record<string, never>> {
    this.lastPage = undefined
    if (isFirstPage) {
      await this.queryReplacingPage()
      return this.lastPage ?? {}
    }
    const rows = await this.loadMore().catch(() => undefined)
    if (this.lastPage) return this.lastPage
    if (rows === undefined) return {}
    return this.pageOf([])
  }

  /** A page reply handed in and shown: its rows replace the rows held (a first page) or follow them. */
  updateStateFromResponse(reply: unknown, isFirstPage: boolean): ScmDocListPageFigures {
    const rows = this.readRows(reply)
    runInAction(() => {
      this.state.docList = isFirstPage ? rows : [...this.state.docList, ...rows]
    })
    return this.pageOf(rows)
  }
}

/** A page-reading list whose state opens itself: its `init` at the list's clock, then the first page. */
export abstract class ScmSelfOpeningPageReadingDocListController<
  S extends ScmDocListState<ScmTab> & ScmSelfOpeningListState,
> extends ScmPageReadingDocListController<S> {
  protected initState(): Promise<void> {
    return this.state.init(this.now())
  }
}
