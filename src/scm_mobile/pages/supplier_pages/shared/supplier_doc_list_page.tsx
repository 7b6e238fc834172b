import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import type { JsonMap } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { ScmDocListBody } from '@/scm_mobile/doc_base/list/scm_doc_list_body'
import { ScmDocListActions } from '@/scm_mobile/doc_base/list/scm_doc_list_frame'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmAppBarStyle, ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import type { ScmTab } from '@/scm_mobile/widgets/general/scm_tab_bar'
import type { SupplierDocListController } from './supplier_doc_list_controller'
import type { SupplierDocListState } from './supplier_doc_list_state'

type AnyList = SupplierDocListController<SupplierDocListState<ScmTab>>

/** What one supplier list page sets: its names, routes, card and bottom bar. */
export interface SupplierDocListPageSetup<C extends AnyList> {
  controller: C
  title: string
  /** The list's test id; the page's is it with "-page". */
  testId: string
  detailRoute: string
  advanceSearchRoute: string
  card(controller: C, row: JsonMap, index: number, open: (row: JsonMap) => void): ReactNode
  bottomBar: ReactNode
  /** The supplier's first screen has no way back in its bar. */
  leading?: ReactNode
  /** The sort's box height beside the tabs, where the kind's list draws it lower than the kit's. */
  sortBoxHeight?: number
}

const ListBody = observer(function ListBody({ setup }: { setup: SupplierDocListPageSetup<AnyList> }) {
  const { controller } = setup
  // back on the list, the body asks its first page again when the document's page changed it
  const open = (row: JsonMap) => void Nav.push(setup.detailRoute, { id: row.id })
  return (
    <ScmDocListBody
      controller={controller}
      label={setup.title}
      testId={setup.testId}
      hint={scmTr('SupplyChain.mobile.pleaseEnter')}
      searchOptions={controller.state.searchTypes}
      // the supplier's lists swallow a failed further page: the footer offers it again
      retryFailedPage
      sortBoxHeight={setup.sortBoxHeight}
      card={(row, index) => setup.card(controller, row, index, open)}
    />
  )
})

/**
 * A supplier's list page: large header, advance search, the search bar, tabs and sort above the cards that
 * scroll, and the kind's bar.
 */
export function SupplierDocListPage<C extends AnyList>(setup: SupplierDocListPageSetup<C>) {
  return (
    <ScmPageContainer
      title={setup.title}
      appBarStyle={ScmAppBarStyle.largeHeader}
      // as tall as the screen: the search bar and the tabs stay while only the cards scroll
      bodyScrolls
      testId={`${setup.testId}-page`}
      leading={setup.leading}
      actions={<ScmDocListActions onAdvanceSearch={() => void Nav.push(setup.advanceSearchRoute)} />}
      body={<ListBody setup={setup} />}
      bottomBar={setup.bottomBar}
    />
  )
}
