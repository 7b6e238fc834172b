/*
 * Draws an order's lines as cards under a search and describes, as lists of fields, what each card
 * and its edit sheet show. The header's statuses and the line's own flags decide, through the
 * rules module, which figures are visible and which can be typed. Edits are not applied here:
 * typed values, a confirmed sheet and a tap all go to the SupplierDetailLines object that the
 * cards share. The one value written here is the receipt difference, put on the line just before
 * its card is built because a column reads it by name.
 */
import { observer } from 'mobx-react-lite'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmDocLineCard } from '@/scm_mobile/doc_base/detail/scm_doc_line_card'
import {
  docLineCardColumns,
  docLineFormItems,
  type ScmDocLineField,
} from '@/scm_mobile/doc_base/detail/scm_doc_line_fields'
import { ScmDocSearchedLines } from '@/scm_mobile/doc_base/detail/scm_doc_searched_lines'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { lineText, shownIf } from '@/scm_mobile/pages/supplier_pages/shared/supplier_line_parts'
import { ScmDiffTag } from '@/scm_mobile/widgets/biz/amount_overview'
import { ScmFormItemLongText } from '@/scm_mobile/widgets/form_items/scm_form_item_long_text'
import type { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmDetailCardCol } from '@/scm_mobile/widgets/general/scm_detail_card'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import type { ScmSupplierPurchaseOrderController } from '../controller/scm_supplier_purchase_order_controller'
import styles from './supplier_detail.module.css'
import type { SupplierDetailLines } from './supplier_detail_lines'
import {
  bizUnitNameOf,
  isInOrPastDelivery,
  MATERIAL_PRICE_FIELD,
  PURCHASE_ORDER_TABLE,
  receiptDifference,
  shipmentPriceEditable,
  shipmentQtyField,
  showsReceipt,
} from './supplier_detail_rules'

type Doc = ScmSupplierPurchaseOrderController

interface LineProps {
  doc: Doc
  lines: SupplierDetailLines
  line: JsonMap
}

/**
 * Upper limit for the purchase and shipment quantities in the sheet; the auxiliary quantity is
 * given a minimum only.
 */
const QTY_MAX = 999999999
/**
 * Falls back to an empty label while the order has no business object, so a card can be drawn
 * before the names are there.
 */
const fieldName = (doc: Doc, field: string) => doc.state.bizObject?.getFieldName(field) ?? ''

function showRemark(line: JsonMap): void {
  void new ScmModal(scmTr('SupplyChain.common.remark'), {
    description: lineText(line, 'remark'),
    okText: scmTr('SupplyChain.DeliveryFee.Closeq'),
    hideCancel: true,
  }).show()
}

/** A price of the line, masked with its prices; a suite has none of its own (its components carry them). */
function linePrice(line: JsonMap, name: string, labelKey: string, more: Partial<ScmDocLineField> = {}) {
  // The spread comes last, so whatever a caller passes replaces the defaults. A caller that sets
  // its own visible must therefore repeat the suite test, as the card's shipment price does with
  // !suite && shipping; passing shipping alone would show a price on a suite.
  return {
    kind: 'price',
    name,
    label: scmTr(labelKey),
    visible: line.isSuite !== true,
    maskKey: MATERIAL_PRICE_FIELD,
    hidesFigure: line.hidePriceAmt === true,
    ...more,
  } satisfies ScmDocLineField
}

/** The card's figures; the order's statuses decide which show. */
function cardColumns(doc: Doc, line: JsonMap) {
  const header = doc.state.docData
  const unit = bizUnitNameOf(line)
  const suite = line.isSuite === true
  const shipping = isInOrPastDelivery(header)
  const receipt = showsReceipt(header)
  // Used here for the wording only: its wordKey names the kind of difference inside the quantity
  // label. The figure under that label is read from the line's diffBizQty, which the card
  // component fills from the same function.
  const difference = receiptDifference(line)
  const differenceLabel = scmTr('SupplyChain.SupplierCollaboration.QuantitySlot', {
    name: scmTr(difference.wordKey),
  })
  // Figures that do not apply stay in the list with visible set to false. Shipment figures follow
  // the delivery test and receipt figures the receipt test, so an order can show what was shipped
  // without yet showing what was received.
  const figures: ScmDocLineField[] = [
    linePrice(line, 'materialPrice', 'SupplyChain.purchase.purchasePrice'),
    {
      kind: 'quantity',
      name: 'purchaseQty',
      label: scmTr('SupplyChain.purchase.purchaseQty'),
      unitText: unit,
    },
    linePrice(line, 'deliveryMaterialPrice', 'SupplyChain.SupplierCollaboration.ShipmentUnitPrice', {
      visible: !suite && shipping,
    }),
    {
      kind: 'quantity',
      name: shipmentQtyField(header),
      label: scmTr('SupplyChain.docPop.quantity.title'),
      visible: shipping,
      unitText: unit,
    },
    {
      kind: 'quantity',
      name: 'auxiliaryAdjustQty',
      label: fieldName(doc, 'purchaseAuxiliaryQty'),
      visible: line.showAuxiliaryQty === true,
      unitText: lineText(line, 'auxiliaryUnitName'),
    },
    {
      kind: 'quantity',
      name: 'receiveQty',
      label: scmTr('SupplyChain.deliveryRequisitionOrderList.receiveQty'),
      visible: receipt,
      unitText: unit,
    },
    { kind: 'quantity', name: 'diffBizQty', label: differenceLabel, visible: receipt, unitText: unit },
  ]
  return [
    ...docLineCardColumns(figures),
    // the card's body is already the button (sheet or line page, where the remark shows too), so the
    // remark takes a pointer's tap without being a second control inside it
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    // biome-ignore lint/a11y/useKeyWithClickEvents: reached by keyboard through the line page
    <span
      key="remark"
      className={styles.remark}
      onClick={(event) => {
        // Without this the click would bubble up to the card's body, and the card's own tap action
        // would run along with the remark dialog.
        event.stopPropagation()
        showRemark(line)
      }}
    >
      <ScmDetailCardCol name="remark" label={scmTr('SupplyChain.common.remark')} />
    </span>,
  ]
}

/** The sheet's fields: the shipment quantities while the order waits to be shipped, the price where allowed. */
function sheetItems(doc: Doc, lines: SupplierDetailLines, line: JsonMap, sheetFormKey: ScmFormKey) {
  // Builds the change handler for one field. It passes on the sheet's form key, so the result can
  // be written back into the open sheet while the order's line waits for the confirmation. The
  // auxiliary quantity has no such handler, so typing there does not run the calculation.
  const worked = (field: string) => (value: unknown) =>
    lines.sheetFieldChanged(field, line, sheetFormKey, value)
  const { state } = doc
  const unit = bizUnitNameOf(line)
  const suite = line.isSuite === true
  // A suite is counted in whole sets, so it takes no decimals; other lines follow the quantity
  // precision of the current parameters, for example 2 for a precision of 2.
  const decimals = suite ? 0 : currentScmParams().getQuantityPrecision()
  // The two kinds of input open on different conditions: the quantities follow the edit mode
  // alone, while the shipment price also needs the header and the price flag to allow it. Neither
  // price call passes visible, so the suite default hides both on a suite.
  const rows: ScmDocLineField[] = [
    linePrice(line, 'materialPrice', 'SupplyChain.purchase.purchasePrice', { min: 0 }),
    {
      kind: 'quantity',
      name: 'purchaseQty',
      label: scmTr('SupplyChain.purchase.purchaseQty'),
      unitText: unit,
      min: 0,
      max: QTY_MAX,
      decimals,
    },
    linePrice(line, 'deliveryMaterialPrice', 'SupplyChain.SupplierCollaboration.ShipmentUnitPrice', {
      min: 0,
      editable: shipmentPriceEditable(state.docData, state.isDeliveryPriceEditable),
      onChanged: worked('deliveryMaterialPrice'),
    }),
    {
      kind: 'quantity',
      name: 'purchaseAdjustQty',
      label: scmTr('SupplyChain.docPop.quantity.title'),
      unitText: unit,
      min: 0,
      max: QTY_MAX,
      decimals: suite ? 0 : undefined,
      editable: state.isEdit,
      onChanged: worked('purchaseAdjustQty'),
    },
    {
      kind: 'quantity',
      name: 'auxiliaryAdjustQty',
      label: fieldName(doc, 'purchaseAuxiliaryQty'),
      visible: line.showAuxiliaryQty === true,
      unitText: lineText(line, 'auxiliaryUnitName'),
      min: 0,
      editable: state.isEdit,
    },
  ]
  // The remark is added after the calculated rows and is read-only. Only undefined and null count
  // as no remark, so an empty string still meets the condition.
  return [
    ...docLineFormItems(rows, true),
    shownIf(
      'remark',
      line.remark !== undefined && line.remark !== null,
      <ScmFormItemLongText
        name="remark"
        labelText={scmTr('SupplyChain.common.remark')}
        valueTextMaxLines={10}
        disabled
      />,
    ),
  ]
}

/** A received order's line carries its difference to what was shipped, worked out each time it is drawn. */
function keepReceiptDifference(doc: Doc, line: JsonMap): void {
  // Writes into the line itself, under the name the card's last quantity column reads. Other
  // orders' lines are left untouched, and the same test hides that column for them.
  if (showsReceipt(doc.state.docData)) line.diffBizQty = receiptDifference(line).value
}

const LineCard = observer(function LineCard({ doc, lines, line }: LineProps) {
  // Has to come before the card is created, since the card takes its figures from the line by
  // field name and would otherwise show the previous difference or none.
  keepReceiptDifference(doc, line)
  return (
    <ScmDocLineCard
      line={line}
      editing={doc.state.isEdit}
      // no operation of this screen removes a line
      hideDelete
      tableName={PURCHASE_ORDER_TABLE}
      titleTrailing={line.isDiff === true ? <ScmDiffTag showText /> : null}
      columns={cardColumns(doc, line)}
      formItemsBuilder={(sheetFormKey) => sheetItems(doc, lines, line, sheetFormKey)}
      onTap={() => void lines.openLine(line)}
      onConfirm={(values) => lines.sheetConfirmed(line, values)}
    />
  )
})

/** The line search, then a card per line it keeps, or the empty view; the totals still cover every line. */
export const SupplierDetailLineList = observer(function SupplierDetailLineList({
  doc,
  lines,
}: {
  doc: Doc
  lines: SupplierDetailLines
}) {
  // The row id is the key because an edit can put a new object in a line's place and a search
  // changes positions; a card stays tied to its row through both.
  return (
    <ScmDocSearchedLines
      doc={doc}
      card={(line) => <LineCard key={lineText(line, '_rowId')} doc={doc} lines={lines} line={line} />}
    />
  )
})
