/*
 * Draws one order of the supplier's list as a card and turns taps into controller calls. Imported
 * rules decide the tag colour, the discrepancy mark, the remark and the buttons, while the kit's
 * card lays them out and passes its own copy of the row to the check handler and the builders. A
 * pressed button finds its method and its busy set through the action table, and calls that method
 * with the copy. While the order's id is in that set, the button spins.
 */
import { observer } from 'mobx-react-lite'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmDocArrivalText } from '@/scm_mobile/doc_base/list/scm_doc_list_frame'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { supplierCardLeadItems } from '@/scm_mobile/pages/supplier_pages/shared/supplier_card_items'
import { ScmDiffTag } from '@/scm_mobile/widgets/biz/amount_overview'
import { ScmButton, ScmButtonTypeEnum, ScmWidgetSizeEnum } from '@/scm_mobile/widgets/general/scm_button'
import {
  ScmDocCardItem,
  ScmDocCardItemBuilderTypeEnum,
  ScmDocListItemCard,
} from '@/scm_mobile/widgets/general/scm_doc_list_item_card'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import type { ScmSupplierPurchaseOrderListController } from '../scm_supplier_purchase_order_list_controller'
import styles from './scm_supplier_purchase_order_list_page.module.css'
import {
  SUPPLIER_CARD_ACTIONS,
  type SupplierCardAction,
  showsSupplierDiffTag,
  supplierActionStrip,
  supplierRemark,
  supplierStatusTagType,
} from './supplier_order_card_rules'

type Controller = ScmSupplierPurchaseOrderListController

const ORDER_TABLE = 'tbl_purchase_order'

/** A strip button's largest size: a longer label shrinks, then takes a second line, inside it. */
const ACTION_BUTTON_MAX = { width: 80, height: 40 }
/** On its two lines a label shrinks this far rather than break a word ("Cancel / acceptance"). */
const ACTION_LABEL_SMALLEST = 10

/** The whole remark in a dialog that only closes. */
function showRemark(remark: string) {
  // The dialog asks nothing, so its promise is dropped.
  void new ScmModal(scmTr('SupplyChain.SupplierCollaboration.DocumentRemarks'), {
    description: remark,
    hideCancel: true,
    okText: scmTr('SupplyChain.DeliveryFee.Closeq'),
  }).show()
}

function RemarkLine({ remark }: { remark: string }) {
  // Only the exact empty string hides the line; a remark of blanks is still drawn with its button.
  if (remark === '') return null
  return (
    <div className={styles.remark}>
      <span className={styles.remarkText}>{remark}</span>
      <button type="button" className={styles.viewAll} onClick={() => showRemark(remark)}>
        {scmTr('SupplyChain.SupplierCollaboration.ViewAll')}
      </button>
    </div>
  )
}

/** One button of the strip; it alone follows its in-flight ids, and spins while its order is among them. */
const ActionButton = observer(function ActionButton({
  controller,
  row,
  action,
}: {
  controller: Controller
  row: JsonMap
  action: SupplierCardAction
}) {
  // The table entry names three things by key: the busy set in the controller's state, the
  // controller method and the text. A new action needs all three to exist, and the set must be the
  // one its method fills, or the button never spins.
  const spec = SUPPLIER_CARD_ACTIONS[action]
  // Ids are looked up in their text form, so the set has to hold them as text too; a row without
  // an id looks up the empty string. Reading the set inside this observer is what redraws the
  // button.
  const busy = controller.state[spec.busy].has(textForm(row.id ?? ''))
  const text = scmTr(`SupplyChain.${spec.textKey}`)
  return (
    <ScmButton
      type={ScmButtonTypeEnum.link}
      size={ScmWidgetSizeEnum.small}
      text={text}
      maximumSize={ACTION_BUTTON_MAX}
      minWrappedLabelSize={ACTION_LABEL_SMALLEST}
      textColor={spec.grey ? MorvColors.inkSecondary : undefined}
      loading={busy}
      onPressed={() => void controller[spec.method](row)}
    />
  )
})

function ActionStrip({ controller, row }: { controller: Controller; row: JsonMap }) {
  // Without a context the corporation id is undefined and the rules are asked all the same. The
  // card's bottomBuilder asks them with the same arguments first, so that an order without buttons
  // gets no bottom at all.
  const strip = supplierActionStrip(row, controller.scmContext?.userInfo.corporationId)
  if (!strip) return null
  // Both groups are built alike; the rules decide which side an action stands on and in what
  // order.
  const buttons = (actions: SupplierCardAction[]) =>
    actions.map((action) => <ActionButton key={action} controller={controller} row={row} action={action} />)
  return (
    <div className={styles.actionStrip}>
      <span className={styles.actionGroup}>{buttons(strip.left)}</span>
      <span className={styles.actionGroup}>{buttons(strip.right)}</span>
    </div>
  )
}

/**
 * One order: number, status (and the discrepancy mark), customer and date, receipt and amount, arrival
 * and approval, the remark, and the buttons its state allows. A tap opens the order.
 */
export function SupplierOrderCard({
  controller,
  row,
  index,
  onOpen,
}: {
  controller: Controller
  /**
   * The tag, the mark, the lead lines and the tap read this row. The check handler, the remark and
   * the buttons get the card's copy instead, whose _isSelected can be newer than the one here.
   */
  row: JsonMap
  index: number
  onOpen: (row: JsonMap) => void
}) {
  return (
    <ScmDocListItemCard
      titleField="docNo"
      statusField="docStatusName"
      statusColor={supplierStatusTagType(row.statusColor)}
      statusTagBehindSlot={
        showsSupplierDiffTag(row) ? (
          <span className={styles.diffMark}>
            <ScmDiffTag />
          </span>
        ) : undefined
      }
      selectable
      desensitizeBizKey={ORDER_TABLE}
      value={row}
      onTap={() => onOpen(row)}
      onChanged={(copy) => {
        // The copy already carries the new state: checking PO7 at index 4 arrives with _isSelected
        // true and is added, the next click arrives with false and is removed. Anything but true,
        // a missing flag included, removes.
        if (copy._isSelected === true) controller.addCheckedList(copy, index)
        else controller.removeCheckedList(copy, index)
      }}
      items={[
        ...supplierCardLeadItems(row, {
          key: 'receipt',
          leftField: 'receiptStatusName',
          amountField: 'totalAmt',
        }),
        <ScmDocCardItem
          key="arrival"
          leftField="arrivalDate"
          leftBuilder={(field, style) => (
            <ScmDocArrivalText style={{ ...style, fontSize: 10 }} value={field.value} iconSize={14} chip />
          )}
          rightField="approveTime"
          rightType={ScmDocCardItemBuilderTypeEnum.dateTimeText}
        />,
      ]}
      afterItemsContentBuilder={(copy) => <RemarkLine remark={supplierRemark(copy)} />}
      bottomBuilder={(copy) =>
        supplierActionStrip(copy, controller.scmContext?.userInfo.corporationId) ? (
          <ActionStrip controller={controller} row={copy} />
        ) : null
      }
    />
  )
}
