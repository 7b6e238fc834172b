import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import type { JsonMap } from '@/platform/json_scalars'
import { usePageShownAgain } from '@/platform/navigator/route_context'
import type { ScmLabelValue } from '@/scm_mobile/widgets/general/scm_full_width_dropdown'
import { ScmSearchBar } from '@/scm_mobile/widgets/general/scm_search_bar'
import type { ScmTab } from '@/scm_mobile/widgets/general/scm_tab_bar'
import type { ScmDocListController, ScmDocListState } from './scm_doc_list_filters'
import { pagedFrameList, ScmDocListFrame, ScmDocListSortDropdown } from './scm_doc_list_frame'

/** What the body asks of its list for a further page. */
interface FurtherPaged {
  loadMore(): Promise<readonly JsonMap[]>
  readonly state: { readonly docList: readonly JsonMap[]; readonly totalCount: number }
}

/**
 * A further page's rows for the list's footer. With `retryFailedPage`, none coming while documents are still
 * counted missing means the page failed without a throw: null, so the footer offers to ask that page again
 * instead of saying there is no more.
 */
export async function furtherPage(
  list: FurtherPaged,
  retryFailedPage: boolean,
): Promise<readonly JsonMap[] | null> {
  const rows = await list.loadMore()
  if (!retryFailedPage) return rows
  const { docList, totalCount } = list.state
  return rows.length === 0 && docList.length < totalCount ? null : rows
}

/**
 * A document list's body over its {@link ScmDocListController}: the search bar, the tabs with the list's
 * buttons (its sort, a dropdown tinted with `sortTinted`, unless the list gives other buttons), and a card per row (`card` gives each its key). With `retryFailedPage` a further page that gives
 * no rows while documents are missing shows the retry footer (a list that swallows its page failures).
 * Shown again with its `needRefresh` set (a document page changed a document), it reads its first page again.
 */
export const ScmDocListBody = observer(function ScmDocListBody({
  controller,
  label,
  testId,
  hint,
  searchOptions,
  tabButtons,
  sortTinted = false,
  sortBoxHeight,
  retryFailedPage = false,
  card,
}: {
  controller: ScmDocListController<ScmDocListState<ScmTab>>
  label: string
  testId: string
  hint: string
  searchOptions?: readonly ScmLabelValue[]
  tabButtons?: ReactNode
  /** The sort's icon in the primary colour. */
  sortTinted?: boolean
  /** The sort's box height where the list draws it lower than the kit's. */
  sortBoxHeight?: number
  retryFailedPage?: boolean
  card: (row: JsonMap, index: number) => ReactNode
}) {
  const { state } = controller
  const rows = state.docList
  // shown again after a page over it closed, by any way back: the first page again when a document was changed
  usePageShownAgain(() => controller.refreshIfNeeded())
  return (
    <ScmDocListFrame
      label={label}
      loading={!state.isReady}
      testId={testId}
      search={
        <ScmSearchBar
          options={searchOptions}
          searchType={state.selectedSearchType}
          text={state.searchText}
          placeholder={hint}
          label={hint}
          onChanged={(text) => controller.setSearch(text)}
          onSearchTypeChanged={(type) => controller.setSelectedSearchType(type)}
          onSubmitted={(text, type) => controller.submitSearch(text, type)}
        />
      }
      tabs={state.tabList}
      selectedTab={state.selectedTab}
      onTabChanged={(value) => controller.setSelectedTab(value)}
      tabButtons={
        tabButtons ?? (
          <ScmDocListSortDropdown
            options={state.sortTypeList}
            selected={state.selectedSortType}
            onChosen={(value) => controller.setSelectedSortType(value)}
            tinted={sortTinted}
            boxHeight={sortBoxHeight}
          />
        )
      }
      list={{
        ...pagedFrameList(controller, rows, state.scrollController, card),
        onLoading: () => furtherPage(controller, retryFailedPage),
      }}
    />
  )
})
