/*
 * Puts the transfer receipt list on a route of its own, with a button for the advance search above
 * it and the totals bar below. The list and the bar share one controller, which they look up by
 * tag instead of receiving it as a prop. So binding has to run before the page is drawn.
 */
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmDocListIconButton } from '@/scm_mobile/doc_base/list/scm_doc_list_frame'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmMenuIcon } from '@/scm_mobile/widgets/general/scm_icons'
import { ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import {
  bindTransferReceiptDocList,
  openTransferReceiptAdvanceSearch,
  ScmTransferReceiptDocListSummaryBar,
  ScmTransferReceiptDocListView,
} from './scm_transfer_receipt_doc_list_view'

function ListPage() {
  return (
    <ScmPageContainer
      title={scmTr('SupplyChain.common.title.transferReceipt')}
      testId="transfer-receipt-list-page"
      actions={
        <ScmDocListIconButton
          label={scmTr('SupplyChain.common.advanceSearch')}
          onTap={openTransferReceiptAdvanceSearch}
        >
          <ScmMenuIcon />
        </ScmDocListIconButton>
      }
      body={<ScmTransferReceiptDocListView />}
      bottomBar={<ScmTransferReceiptDocListSummaryBar />}
    />
  )
}

/** The transfer receipt list on a page of its own, with the advance search the container would offer. */
export default function ScmTransferReceiptDocListPage() {
  return <ScmBasePage>{() => <ListPage />}</ScmBasePage>
}

/**
 * Of the route's arguments, just "tab" and "docDate" reach the controller, and they have no effect
 * when one is already registered.
 */
export function binding(args: RouteArgs): void {
  bindTransferReceiptDocList(args)
}
