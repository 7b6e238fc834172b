import { action, makeObservable, observable } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmDocState } from '@/scm_mobile/doc_base/logic/scm_doc_state'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { newTransferLine, parseTransferDetailLine, updateTransferLine } from './transfer_line_records'

/** The transfer's enumerations in its business object. */
export const TRANSFER_TYPE_ENUM = 'ScmTransferTypeEnum'
export const TRANSACTION_TYPE_ENUM = 'ScmTransactionTypeEnum'
/** The line sub-object its line labels come from. */
export const TRANSFER_ITEM_OBJECT = 'ScmTransferItem'
/** Transfer types: inside the current shop, to another shop or organisation. */
export const TRANSFER_TYPE_IN_SHOP = '1'
export const TRANSFER_TYPE_TO_SHOP = '2'
/** Only this transaction type lets the user set the actual cost price. */
export const TRANSACTION_TYPE_ACTUAL_COST = '2'
export const TRANSACTION_TYPE_DEFAULT = '1'

/** The header of a new transfer; the date is the epoch-milliseconds text of `now`. */
export function transferHeaderDefaults(now: number = Date.now()): JsonMap {
  return { docNo: '', docDate: String(now), supplyWarehouseId: null, remark: '', _dynamic: [] }
}

/**
 * Everything the pages of one open transfer show and edit over the document state: the lines and their
 * count, and the line the line page works on. `docItems` is replaced as a whole on every change, so each
 * change redraws the views that read it.
 */
export class ScmTransferDocState extends ScmDocState {
  /** `init` has tried to load the business object; the pages show their body from then on. */
  isReady = false
  /** The header form, so a loaded header reaches it. */
  readonly docFormKey = new ScmFormKey()
  docItems: JsonMap[] = []
  itemCount = 0
  /** The line opened in the line page: a copy made when its card or a picked material is tapped. */
  currentMaterialItem: JsonMap | null = null
  /** The line page's edited copy, taken back into the document when that page returns. */
  editMaterialItem: JsonMap | null = null

  constructor(now: number = Date.now()) {
    super(transferHeaderDefaults(now))
    makeObservable(this, {
      isReady: observable,
      docItems: observable.ref,
      itemCount: observable,
      currentMaterialItem: observable.ref,
      editMaterialItem: observable.ref,
      setDocItems: action,
      setSummary: action,
      setCurrentMaterialItem: action,
      setEditMaterialItem: action,
    })
  }

  /** Loads the business object ("ScmTransferOrder"); a failure is logged and leaves it unset. */
  init(): Promise<void> {
    return this.loadBizObject(ScmBizObjects.transferDocBO, '初始化调拨业务对象失败')
  }

  /** A new line map with a form key of its own and every entry of the line (a form key it brings wins). */
  newMaterialItem(line: JsonMap): JsonMap {
    return newTransferLine(line)
  }

  /** A saved line of the detail reply, completed in place with its units and conversion text. */
  parseDetailDataItem(line: JsonMap): JsonMap {
    return parseTransferDetailLine(line)
  }

  /** A copy of the line with the changes over it, keeping the line's own form key. */
  updateMaterialItem(line: JsonMap, changes: JsonMap): JsonMap {
    return updateTransferLine(line, changes)
  }

  /** A line field's label from the line sub-object; empty before the business object is loaded. */
  lineFieldName(field: string): string {
    return this.bizObject?.getFieldName(field, TRANSFER_ITEM_OBJECT) ?? ''
  }

  setDocItems(items: JsonMap[]): void {
    this.docItems = items
  }

  /** The count and the sum of the lines' actual cost amounts. */
  setSummary(itemCount: number, totalAmount: number): void {
    this.itemCount = itemCount
    this.totalAmount = totalAmount
  }

  setCurrentMaterialItem(line: JsonMap | null): void {
    this.currentMaterialItem = line
  }

  setEditMaterialItem(line: JsonMap | null): void {
    this.editMaterialItem = line
  }
}
