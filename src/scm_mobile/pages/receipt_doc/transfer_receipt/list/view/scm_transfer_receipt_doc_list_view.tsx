import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmDocListAmountBar } from '@/scm_mobile/doc_base/list/scm_doc_list_amount_bar'
import { openFromDocListOnChange } from '@/scm_mobile/doc_base/list/scm_doc_list_status_card'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import {
  ScmDocCardItem,
  ScmDocCardItemBuilderTypeEnum,
} from '@/scm_mobile/widgets/general/scm_doc_list_item_card'
import { ReceiptListCard, ReceiptListFrame } from '../../../common/receipt_list_frame'
import { RECEIPT_TABLE } from '../../../common/receipt_table'
import {
  ScmDateCalendarSelector,
  transferReceiptCalendar,
} from '../../../list/calendar_selector/scm_date_calendar_selector'
import {
  ScmTransferReceiptDocListController,
  TRANSFER_RECEIPT_LIST_CONTROLLER_TAG,
} from '../controller/scm_transfer_receipt_doc_list_controller'
import type { TransferReceiptListArgs } from '../state/scm_transfer_receipt_doc_list_state'
import { transferSenderText } from '../state/transfer_receipt_list_payload'

const listControllerOf = () =>
  Get.find(ScmTransferReceiptDocListController, TRANSFER_RECEIPT_LIST_CONTROLLER_TAG)

/**
 * Registers the list's controller for the page it is shown on (the receipt container's or its own route),
 * with that page's "tab" and "docDate"; it stays while that page is open, so the list keeps its rows and
 * filters while the container shows another tab.
 */
export function bindTransferReceiptDocList(args: TransferReceiptListArgs): void {
  ScmTransferReceiptDocListController.findOrCreateInstance({ tab: args.tab, docDate: args.docDate })
}

/** Opens the advance search of the transfer list. */
export function openTransferReceiptAdvanceSearch(): void {
  void Nav.push(ScmRouteNames.transferReceiptDocAdvanceSearchPage)
}

const senderText = (_: unknown, style: CSSProperties, value: unknown) => (
  <span style={style}>{transferSenderText(value)}</span>
)

const ReceiptCard = observer(function ReceiptCard({
  controller,
  row,
}: {
  controller: ScmTransferReceiptDocListController
  row: JsonMap
}) {
  return (
    <ReceiptListCard
      row={row}
      // a confirmed or reversed receipt brings the list's first page again
      onTap={() =>
        void openFromDocListOnChange(controller, ScmRouteNames.transferReceiptDocDetailPage, { id: row.id })
      }
      items={[
        <ScmDocCardItem
          key="sender"
          leftField="transferSupplyOrgName"
          rightField=""
          leftBuilder={(field, style) => senderText(field, style, field.value)}
        />,
        <ScmDocCardItem
          key="date"
          leftField="originalDocDate"
          leftType={ScmDocCardItemBuilderTypeEnum.dateText}
          rightField="totalAmt"
          rightType={ScmDocCardItemBuilderTypeEnum.amountText}
          rightStyle={{ color: MorvColors.text }}
          desensitizeBizKey={RECEIPT_TABLE}
          rightDesensitizeField="material_amt"
        />,
      ]}
    />
  )
})

/** The calendar of waiting days over the list's range; a picked range becomes the list's. */
function openCalendar(controller: ScmTransferReceiptDocListController) {
  const { state } = controller
  const dateType = state.advanceFilters.dateType
  new ScmDateCalendarSelector(
    transferReceiptCalendar,
    controller,
    [...state.calendarData],
    state.dateTypeOptions,
    isJsonMap(dateType) ? textForm(dateType.value ?? '') : '',
    state.advanceFilters.docDate,
  ).show((result) => controller.takeCalendarResult(result))
}

const listLabel = () => scmTr('SupplyChain.common.title.transferReceipt')

/** The count and amount of the tab's receipts, for the bottom bar of the page the list is on. */
export const ScmTransferReceiptDocListSummaryBar = observer(function ScmTransferReceiptDocListSummaryBar() {
  const controller = listControllerOf()
  if (!controller.state.isInitialized) return null
  return (
    <ScmDocListAmountBar
      count={controller.state.currentTotalCount}
      totalAmount={controller.state.currentTotalAmount}
      amountLabel={scmTr('SupplyChain.default.totalMmount')}
      mask={{ table: RECEIPT_TABLE, field: 'material_amt' }}
    />
  )
})

/**
 * The transfer receipts by status tab (with counts) and sort, page by page; drawn inside the receipt container or on the list's own page, under the controller of that page.
 */
export const ScmTransferReceiptDocListView = observer(function ScmTransferReceiptDocListView() {
  const controller = listControllerOf()
  return (
    <ReceiptListFrame
      controller={controller}
      label={listLabel()}
      testId="transfer-receipt-list"
      calendarTestId="transfer-receipt-calendar"
      onCalendar={() => openCalendar(controller)}
      card={(row, index) => <ReceiptCard key={textForm(row.id ?? index)} controller={controller} row={row} />}
    />
  )
})
