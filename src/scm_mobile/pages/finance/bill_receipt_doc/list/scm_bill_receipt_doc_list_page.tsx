import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { Get } from '@/platform/controller_container'
import { type JsonMap, textForm } from '@/platform/json_scalars'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmDocCardListPage } from '@/scm_mobile/doc_base/list/scm_doc_card_list_page'
import { ScmDocListAmountBar } from '@/scm_mobile/doc_base/list/scm_doc_list_amount_bar'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import {
  ScmDocCardItem,
  ScmDocCardItemBuilderTypeEnum,
  ScmDocListItemCard,
} from '@/scm_mobile/widgets/general/scm_doc_list_item_card'
import { ScmTagType } from '@/scm_mobile/widgets/general/scm_tags'
import { BILL_RECEIPT_REVIEWED } from './bill_receipt_doc_list_options'
import { ScmBillReceiptDocListController } from './scm_bill_receipt_doc_list_controller'
import styles from './scm_bill_receipt_doc_list_page.module.css'

type Controller = ScmBillReceiptDocListController

function VoucherCard({ controller, row }: { controller: Controller; row: JsonMap }) {
  return (
    <ScmDocListItemCard
      titleField="docNo"
      statusField="docStatusName"
      statusColor={
        textForm(row.docStatus ?? '') === BILL_RECEIPT_REVIEWED ? ScmTagType.green : ScmTagType.red
      }
      value={row}
      onTap={() => void controller.openVoucher(row)}
      items={[
        <ScmDocCardItem key="payer" leftField="paymentOrgName" rightField="docTypeName" />,
        <ScmDocCardItem
          key="amount"
          leftField="docDate"
          leftType={ScmDocCardItemBuilderTypeEnum.dateText}
          rightField="paymentAmt"
          rightType={ScmDocCardItemBuilderTypeEnum.amountText}
        />,
      ]}
    />
  )
}

// from the start: it counts nothing until the first page comes, and names the total by the default
// until the business object is loaded
const BottomBar = observer(function BottomBar({ controller }: { controller: Controller }) {
  const { state } = controller
  return (
    <div className={styles.bottom}>
      <ScmDocListAmountBar
        count={state.totalCount}
        totalAmount={state.totalAmount}
        labels={state.mobileCommonBizObject}
      />
    </div>
  )
})

// an observer: whether the user may make a voucher is known once the list has started
const ListPage = observer(function ListPage() {
  const controller = Get.find(ScmBillReceiptDocListController)
  useEffect(() => {
    // once the page is on screen, so the menu opens over it
    const timer = setTimeout(() => void controller.openCreateMenuIfAsked(), 0)
    return () => clearTimeout(timer)
  }, [controller])
  return (
    <ScmDocCardListPage
      controller={controller}
      title={scmTr('SupplyChain.Receipt.Title')}
      testId="bill-receipt-doc-list-page"
      listTestId="bill-receipt-doc-list"
      advanceSearchRoute={ScmRouteNames.billReceiptAdvanceSearchPage}
      newDocumentGap
      actionsShown={controller.state.isInitialized}
      create={
        controller.mayCreate
          ? { label: scmTr('SupplyChain.Receipt.AddReceipt'), onTap: () => void controller.createVoucher() }
          : undefined
      }
      hint={scmTr('SupplyChain.common.pleaseEnter')}
      searchOptions={controller.state.searchTypes}
      card={(row) => <VoucherCard key={String(row.id)} controller={controller} row={row} />}
      bottomBar={<BottomBar controller={controller} />}
    />
  )
})

/** The organisation's receipt vouchers by status, number or customer, sort and advance filters. */
export default function ScmBillReceiptDocListPage() {
  return <ScmBasePage>{() => <ListPage />}</ScmBasePage>
}

/** The list's controller, shared with its advance search page and the voucher detail while the list lives. */
export function binding(args: RouteArgs): void {
  ScmBillReceiptDocListController.putForRoute(args)
}
