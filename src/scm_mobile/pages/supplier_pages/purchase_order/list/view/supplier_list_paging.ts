import type { JsonMap } from '@/platform/json_scalars'

interface PagedList {
  loadMore(): Promise<JsonMap[]>
  readonly state: { readonly docList: readonly JsonMap[]; readonly totalCount: number }
}

/**
 * The list view's pull-up: the next page's rows, or null when none came while orders are still missing
 * (the page failed), so the footer offers to ask that page again instead of saying there is no more.
 */
export async function nextPageForListView(list: PagedList): Promise<JsonMap[] | null> {
  const rows = await list.loadMore()
  const { docList, totalCount } = list.state
  return rows.length === 0 && docList.length < totalCount ? null : rows
}
