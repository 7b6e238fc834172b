import type { JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmTable } from '@/scm_mobile/widgets/biz/table/scm_table'
import { ScmTableColumn } from '@/scm_mobile/widgets/biz/table/scm_table_column'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { ScmScreen } from '@/scm_mobile/widgets/general/scm_screen'
import styles from './scm_delivery_message.module.css'

/** The lines' object, whose field names title the problem tables. */
const ITEM_OBJECT = 'DeliveryRequisitionItem'
/** The table box is the screen less this much wide, and this share of the screen high. */
const BOX_MARGIN = 160
const BOX_HEIGHT_SHARE = 0.3

const INVALID_PRICE_FIELDS: ReadonlyArray<readonly [title: string, fieldId: string]> = [
  ['docNo', 'deliveryNoteNo'],
  ['materialCode', 'materialCode'],
  ['materialName', 'materialName'],
]

const INSUFFICIENT_STOCK_FIELDS: ReadonlyArray<readonly [fieldType: string, field: string]> = [
  ['Text', 'docNo'],
  ['Text', 'supplyWarehouseName'],
  ['Text', 'materialCode'],
  ['Text', 'materialName'],
  ['Text', 'stdUnitName'],
  ['ScmQuantityText', 'deliveryStdQtyBySend'],
  ['ScmQuantityText', 'bizAvailableQty'],
  ['ScmQuantityText', 'lackStdQtyBySend'],
  ['Text', 'deliveryBatchNo'],
  ['Text', 'deliveryProductionDate'],
]

/** The message over a table of rows, in a box sized to the screen; an empty table shows its titles only. */
function MessageTable(props: { message: string; rows: JsonMap[]; columns: JsonMap[] }) {
  const width = ScmScreen.width - BOX_MARGIN
  const height = ScmScreen.height * BOX_HEIGHT_SHARE
  return (
    <div className={styles.body}>
      <div>{props.message}</div>
      <div style={{ width, height }}>
        <ScmTable
          columns={props.columns.map((column) => ScmTableColumn.fromJson(column))}
          data={props.rows}
          height={height}
          label={props.message}
        />
      </div>
    </div>
  )
}

/** The result and problem modals of deliveries, each with a table of documents or lines. */
export const ScmDeliveryMessage = {
  /**
   * The documents a delivery made, closed only by OK (not by the back action either: its caller goes on
   * once it is read). The column maps passed in get half the table's width each.
   */
  async showDeliverySuccessModal(
    message: string,
    rows: JsonMap[],
    okText: string,
    columns: JsonMap[],
    title: string,
  ): Promise<boolean> {
    for (const column of columns) column.width = (ScmScreen.width - BOX_MARGIN) / 2
    const modal = new ScmModal(title, {
      okText,
      hideCancel: true,
      dismissible: false,
      content: <MessageTable message={message} rows={rows} columns={columns} />,
    })
    return modal.show()
  },

  getDeliverySuccessTableColumns(): JsonMap[] {
    return [
      { fieldType: 'Text', title: scmTr('SupplyChain.common.docNo'), fieldId: 'docNo' },
      { fieldType: 'Text', title: scmTr('SupplyChain.common.docType'), fieldId: 'docType' },
    ]
  },

  /** The lines that stopped a delivery: true on OK (go on without them), false on Cancel. */
  showBatchDeliveryErrorModal(
    message: string,
    rows: JsonMap[],
    columns: JsonMap[],
    title: string,
    okText?: string,
  ): Promise<boolean> {
    const modal = new ScmModal(title, {
      okText,
      content: <MessageTable message={message} rows={rows} columns={columns} />,
    })
    return modal.show()
  },

  getBatchDeliveryErrorInvalidPriceTableColumns(bizObject: ScmBizObject): JsonMap[] {
    return INVALID_PRICE_FIELDS.map(([field, fieldId]) => ({
      fieldType: 'Text',
      title: bizObject.getFieldName(field, ITEM_OBJECT),
      fieldId,
    }))
  },

  getBatchDeliveryErrorInsufficientInventoryTableColumns(bizObject: ScmBizObject): JsonMap[] {
    return INSUFFICIENT_STOCK_FIELDS.map(([fieldType, field]) => ({
      fieldType,
      title: bizObject.getFieldName(field, ITEM_OBJECT),
      fieldId: field,
    }))
  },
}
