/*
 * Draws the purchase receipts: a card per receipt, a bar with the count and amount, and the way
 * into the calendar. The page finds the one untagged ScmReceiptDocListController and hands it to
 * the card, the bar and the calendar opener, so they share its state. A card tap opens the detail
 * page, and a calendar result goes back through applyCalendarResult. The page registers no
 * controller itself, so that has to happen before it renders.
 */
import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmDocListAmountBar } from '@/scm_mobile/doc_base/list/scm_doc_list_amount_bar'
import { openFromDocListOnChange } from '@/scm_mobile/doc_base/list/scm_doc_list_status_card'
import { scmWordsText } from '@/scm_mobile/locales/scm_text_join'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { scmShownDay } from '@/scm_mobile/utils/scm_date_util'
import {
  ScmDocCardItem,
  ScmDocCardItemBuilderTypeEnum,
} from '@/scm_mobile/widgets/general/scm_doc_list_item_card'
import { ReceiptListCard, ReceiptListFrame } from '../../common/receipt_list_frame'
import { RECEIPT_TABLE } from '../../common/receipt_table'
import {
  purchaseReceiptCalendar,
  ScmDateCalendarSelector,
} from '../calendar_selector/scm_date_calendar_selector'
import { ScmReceiptDocListController } from '../controller/scm_receipt_doc_list_controller'

function openCalendar(controller: ScmReceiptDocListController) {
  const { state } = controller
  // The state is read at the moment of the tap, so the calendar opens on its latest choice. It
  // gets a copy of the array, so adding or removing entries there leaves calendarData as it was;
  // the row objects are still shared.
  new ScmDateCalendarSelector(
    purchaseReceiptCalendar,
    controller,
    [...state.calendarData],
    state.dateTypeOptions,
    state.calendarFilter.dateType,
    state.calendarInitialDate,
  ).show((result) => controller.applyCalendarResult(result))
}

/**
 * Expects a row as decorateReceiptRow leaves it: docDate and originalDocDate are texts, and
 * docDate is empty while the receipt waits.
 */
const ReceiptCard = observer(function ReceiptCard({
  controller,
  row,
}: {
  controller: ScmReceiptDocListController
  row: JsonMap
}) {
  return (
    <ReceiptListCard
      row={row}
      // a receipt that changed (received or reversed) brings the first page again
      onTap={() =>
        void openFromDocListOnChange(controller, ScmRouteNames.receiptDocDetailPage, { id: row.id })
      }
      items={[
        <ScmDocCardItem
          key="supplier"
          leftField="supplyOrgName"
          rightField="originalDocDate"
          rightBuilder={(field, style) => (
            <span style={style}>
              {scmWordsText([scmShownDay(field.value), scmTr('SupplyChain.purchase.product.purchase.btn')])}
            </span>
          )}
        />,
        <ScmDocCardItem
          key="receipt"
          leftField="docDate"
          leftBuilder={(field, style) => (
            <span style={style}>
              {scmWordsText([scmShownDay(field.value), scmTr('SupplyChain.purchase.receipt')])}
            </span>
          )}
          rightField="totalAmt"
          rightType={ScmDocCardItemBuilderTypeEnum.amountText}
          desensitizeBizKey={RECEIPT_TABLE}
          rightDesensitizeField="material_amt"
        />,
      ]}
    />
  )
})

/**
 * An observer of its own, so new totals redraw the bar without the whole page. commonBizObject may
 * be undefined when its loading failed, and the mask names the same table and field as the amount
 * on the cards.
 */
const SummaryBar = observer(function SummaryBar({ controller }: { controller: ScmReceiptDocListController }) {
  const { state } = controller
  return (
    <ScmDocListAmountBar
      count={state.currentTotalCount}
      totalAmount={state.currentTotalAmount}
      labels={state.commonBizObject}
      mask={{ table: RECEIPT_TABLE, field: 'material_amt' }}
    />
  )
})

/** The purchase receipts by status, with counts, sort, the calendar of waiting days and their totals. */
export const ScmPurchaseReceiptDocListPage = observer(function ScmPurchaseReceiptDocListPage() {
  // the container's binding registered it: a switch back finds its rows, tab, sort and filters
  const controller = Get.find(ScmReceiptDocListController)
  // Cards are keyed by the row's id as text, so two rows with one id, or two without any, would
  // clash.
  return (
    <ReceiptListFrame
      controller={controller}
      label={scmTr('SupplyChain.common.title.purchaseReceipt')}
      testId="purchase-receipt-list"
      calendarTestId="receipt-calendar"
      onCalendar={() => openCalendar(controller)}
      card={(row) => <ReceiptCard key={String(row.id)} controller={controller} row={row} />}
      footer={<SummaryBar controller={controller} />}
    />
  )
})
