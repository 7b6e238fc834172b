import { observer } from 'mobx-react-lite'
import type { ComponentProps, ReactNode } from 'react'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmLabelValue } from '@/scm_mobile/widgets/general/scm_full_width_dropdown'
import type { ScmTab } from '@/scm_mobile/widgets/general/scm_tab_bar'
import { ScmDocListBody } from './scm_doc_list_body'
import type { ScmDocListController, ScmDocListState } from './scm_doc_list_filters'
import { ScmDocListPage } from './scm_doc_list_page'

/**
 * A document list's page whose body is the list of cards under its title: the page's header and bottom
 * bar, the search (by `hint`, with the list's search fields where it has them), the sort and a card per row;
 * the cards scroll under the search and the tabs.
 */
export const ScmDocCardListPage = observer(function ScmDocCardListPage({
  controller,
  listTestId,
  listLabel,
  hint,
  searchOptions,
  sortTinted,
  card,
  ...page
}: Omit<ComponentProps<typeof ScmDocListPage>, 'body'> & {
  controller: ScmDocListController<ScmDocListState<ScmTab>>
  listTestId: string
  /** The rows' name where it is not the page's title. */
  listLabel?: string
  hint: string
  searchOptions?: readonly ScmLabelValue[]
  sortTinted?: boolean
  card: (row: JsonMap, index: number) => ReactNode
}) {
  return (
    <ScmDocListPage
      waiting={!controller.state.isReady}
      // only the cards scroll: the search bar, the tabs and the sort stay under the app bar
      rowsScroll
      {...page}
      body={
        <ScmDocListBody
          controller={controller}
          label={listLabel ?? page.title}
          testId={listTestId}
          hint={hint}
          searchOptions={searchOptions}
          sortTinted={sortTinted}
          card={card}
        />
      }
    />
  )
})
