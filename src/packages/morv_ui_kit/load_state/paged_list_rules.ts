/** The load-more states a paged list shows at its end. */
export type PagedLoadMoreStatus = 'idle' | 'loading' | 'done' | 'failed' | 'noMore'

/**
 * Whether the next page a list asks for is page 1 again, in place of the rows held: after a failed
 * refresh those rows are of the choice before it, and a further page would join rows it does not belong
 * to. A list that had reached its end keeps its end mark and asks for nothing.
 */
export function restartsAtFirstPage(refreshFailed: boolean, loadMoreStatus: PagedLoadMoreStatus): boolean {
  return refreshFailed && loadMoreStatus !== 'noMore'
}
