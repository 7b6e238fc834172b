/*
 * Builds the column descriptions for the panel's two table views from constant tables of tuples.
 * Each getter passes its tuples through columnsOf with a lookup that turns a title field into a
 * heading, so the headings come from the business object on each call. The order view looks its
 * headings up without naming an object, while the item view names the line object. The tables are
 * shared and stay untouched, since each call makes new maps.
 */
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'

const ITEM_OBJECT = 'DeliveryRequisitionItem'

/**
 * The heading and the value can come from different fields: the first order column is titled by
 * orgName but shows receiveOrgName.
 */
type ColumnSource = readonly [fieldType: string, titleField: string, fieldId: string, width?: number]

// the first column of each view holds the row's check box, which the page draws beside the cell's text
const ORDER_COLUMNS: readonly ColumnSource[] = [
  ['Text', 'orgName', 'receiveOrgName', 160],
  ['Date', 'purchaseDate', 'demandDate', 80],
  ['ScmQuantityText', 'purchaseBizQty', 'purchaseBizQty', 80],
  ['ScmQuantityText', 'auditDeliveryBizQty', 'auditDeliveryBizQty', 100],
  ['ScmQuantityText', 'deliveryBizQty', 'deliveryBizQty', 80],
  ['Text', 'supplyWarehouseName', 'supplyWarehouseName'],
  ['Text', 'supplierName', 'supplierName'],
  ['ScmAmountText', 'deliveryFee', 'deliveryFee'],
  ['Text', 'remark', 'remark'],
  ['Text', 'originalDocNos', 'originalDocNos'],
]

/**
 * Serves the columns whose heading and value share one field name, and makes the width mandatory
 * for them.
 */
const itemColumn = (fieldType: string, field: string, width: number): ColumnSource => [
  fieldType,
  field,
  field,
  width,
]

const ITEM_COLUMNS: readonly ColumnSource[] = [
  itemColumn('Text', 'materialName', 160),
  itemColumn('Text', 'receiveOrgName', 140),
  itemColumn('Text', 'bizUnitName', 60),
  itemColumn('ScmQuantityText', 'bizQty', 80),
  itemColumn('ScmQuantityText', 'auditDeliveryBizQty', 100),
  itemColumn('ScmQuantityText', 'deliveryBizQty', 80),
  itemColumn('Text', 'stdUnitName', 60),
  itemColumn('ScmQuantityText', 'deliveryStdQtyByMethod', 100),
  itemColumn('ScmQuantityText', 'stdPhysicalQty', 120),
  itemColumn('Text', 'supplyWarehouseName', 140),
  itemColumn('Text', 'supplierName', 140),
  itemColumn('Text', 'remark', 140),
]

function columnsOf(sources: readonly ColumnSource[], title: (field: string) => string): JsonMap[] {
  // A tuple without a width gives a map without that key, rather than one holding undefined:
  // remark has no width in the order view and 140 in the item view.
  return sources.map(([fieldType, titleField, fieldId, width]) => ({
    fieldType,
    title: title(titleField),
    fieldId,
    ...(width === undefined ? {} : { width }),
  }))
}

/** The order view's columns, titled by the requisition's field names. */
export function getByOrderColumns(bizObject: ScmBizObject): JsonMap[] {
  return columnsOf(ORDER_COLUMNS, (field) => bizObject.getFieldName(field))
}

/** The item view's columns, titled by the line object's field names. */
export function getByItemColumns(bizObject: ScmBizObject): JsonMap[] {
  return columnsOf(ITEM_COLUMNS, (field) => bizObject.getFieldName(field, ITEM_OBJECT))
}
