/*
 * Builds the columns of the merged rows table from the page's state. Titles come from the
 * receipt's header and line business objects or from fixed texts, while cells are drawn from the
 * row at hand. Quantities are compared as decimals to decide on the red mark, and the two price
 * columns check the user's masking when they draw. The masking check is exported because the
 * totals bar hides its amount by the same rule.
 */
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap, textForm, textPart } from '@/platform/json_scalars'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { readReal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { ScmDataFormatter, ScmTableColumn } from '@/scm_mobile/widgets/biz/table/scm_table_column'
import { MASKED_TEXT } from '@/scm_mobile/widgets/form_items/scm_form_item_wrapper'
import { receiptDeliveryMethodName } from '../../../common/receipt_delivery_methods'
import { RECEIPT_TABLE } from '../../../common/receipt_table'
import { receiptDocText } from '../../../i18n/receipt_doc_texts'
import type { ScmNewReciptTableDocState } from '../state/scm_new_recipt_table_doc_state'
import styles from './scm_new_receipt_detail.module.css'

/**
 * Tests for null and undefined rather than for falsy values, so a quantity of 0 is still written
 * out and a missing one gives an empty text.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

/** Whether the receipt's table masks a field for this user. */
export const masked = (field: string) =>
  Get.isRegistered(ScmContextController) &&
  Get.find(ScmContextController).isNeedDesensitize(RECEIPT_TABLE, field)

/** Two quantities of one amount, however each is written ("5", 5, "5.00"); others by their text. */
function sameQuantity(a: unknown, b: unknown): boolean {
  // With 5 and "5.00" both sides read as numbers and are equal. With null against 5 one side has
  // no number, so the texts "" and "5" are compared and differ. Two missing quantities give ""
  // twice and count as the same.
  const left = readReal(a)
  const right = readReal(b)
  return left !== undefined && right !== undefined ? left.equals(right) : text(a) === text(b)
}

/** A quantity and its unit, as the plain number the server sent. */
function quantityCell(value: unknown, row: JsonMap, highlight = false) {
  // The unit goes through textPart, so a list or map in bizUnitName adds no text. The number sits
  // in a span of its own so that the colour leaves the unit alone.
  return (
    <span className={styles.cellText}>
      <span style={highlight ? { color: MorvColors.danger } : undefined}>{text(value)}</span>
      {` ${textPart(row.bizUnitName)}`}
    </span>
  )
}

/** The table's eight columns, titled by the receipt's business objects. */
export function columnsOf(state: ScmNewReciptTableDocState): ScmTableColumn[] {
  // Both title lookups fall back to an empty text while the business objects are not loaded, so
  // the columns have to be built again once they are.
  const line = (field: string) => state.bizObjects?.getFieldName(field) ?? ''
  const header = (field: string) => state.bizObject?.getFieldName(field) ?? ''
  // The field given here is the masking name, such as material_price, not the row's key
  // materialPrice. The check runs when a cell is drawn, not when the columns are built.
  const priceText = (field: string) => (value: unknown) =>
    masked(field) ? MASKED_TEXT : ScmDataFormatter.toPriceText(value)
  // The key doubles as dataIndex. Keys such as receive or delivery differ from the row fields they
  // show, so those renderers ignore the value and read the row.
  const column = (
    key: string,
    fieldType: string,
    title: string,
    render: (value: unknown, row: JsonMap) => unknown,
  ) => ScmTableColumn.fromJson({ fieldType, title, key, dataIndex: key, render })
  // The order matters: the table freezes the first column, which keeps the material name in view.
  return [
    column('materialName', 'Text', line('materialName'), (_, row) => textPart(row.materialName)),
    column('receive', 'ScmQuantityText', line('receipt'), (_, row) =>
      quantityCell(row.receiveBizQty, row, !sameQuantity(row.receiveBizQty, row.deliveryBizQty)),
    ),
    column('delivery', 'ScmQuantityText', line('deliver'), (_, row) => quantityCell(row.deliveryBizQty, row)),
    column('purchaseQty', 'ScmQuantityText', line('purchase'), (_, row) =>
      quantityCell(row.purchaseBizQty, row),
    ),
    column('materialPrice', 'ScmPriceText', receiptDocText('costed.reference.unit'), (value) =>
      priceText('material_price')(value),
    ),
    column('taxIncludedAmt', 'ScmPriceText', receiptDocText('costed.reference.amount'), (value) =>
      priceText('material_amt')(value),
    ),
    column(
      'deliveryMethod',
      'Text',
      header('deliveryMethod'),
      (_, row) => receiptDeliveryMethodName(Number(text(row.deliveryMethod))) ?? '',
    ),
    column('warehouseName', 'Text', line('warehouseName'), (_, row) => {
      return isJsonMap(row.warehouseCO) ? textPart(row.warehouseCO.warehouseName) : ''
    }),
  ]
}
