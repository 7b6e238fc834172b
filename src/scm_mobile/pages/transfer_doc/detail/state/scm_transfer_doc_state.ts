import { action, makeObservable, observable, runInAction } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { generateRequestId } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import type { ScmOptionsFailure } from '@/scm_mobile/widgets/general/selector/scm_options_failed'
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
 * Everything the pages of one open transfer show and edit: the header map, the lines and their totals,
 * the mode and busy flags and the line the line page works on. `docData` and `docItems` are replaced as a
 * whole on every change, so each change redraws the views that read them.
 */
export class ScmTransferDocState {
  /** The transfer business object ("ScmTransferOrder"), set by `init`; unset when it could not be loaded. */
  bizObject: ScmBizObject | undefined = undefined
  /** `init` has tried to load the business object; the pages show their body from then on. */
  isReady = false
  /** Sent with the create of a new transfer; the save renews it after the reply. */
  requestId: string = generateRequestId()
  /** The header form, so a loaded header reaches it. */
  readonly docFormKey = new ScmFormKey()
  docData: JsonMap
  docItems: JsonMap[] = []
  searchText = ''
  itemCount = 0
  /** The sum of the lines' actual cost amounts. */
  totalAmount = 0
  isEdit = false
  /** The saved transfer's id; empty while it is new. */
  docId = ''
  isSaving = false
  isAuditing = false
  isAntiAuditing = false
  isDeleting = false
  /** The line opened in the line page: a copy made when its card or a picked material is tapped. */
  currentMaterialItem: JsonMap | null = null
  /** The line page's edited copy, taken back into the document when that page returns. */
  editMaterialItem: JsonMap | null = null
  /** Why the saved transfer could not be opened, with its Retry; the page shows it instead of a blank one. */
  loadFailure: ScmOptionsFailure | undefined = undefined

  constructor(now: number = Date.now()) {
    this.docData = transferHeaderDefaults(now)
    makeObservable(this, {
      isReady: observable,
      docData: observable.ref,
      docItems: observable.ref,
      searchText: observable,
      itemCount: observable,
      totalAmount: observable,
      isEdit: observable,
      docId: observable,
      isSaving: observable,
      isAuditing: observable,
      isAntiAuditing: observable,
      isDeleting: observable,
      currentMaterialItem: observable.ref,
      editMaterialItem: observable.ref,
      loadFailure: observable.ref,
      setDocData: action,
      setDocItems: action,
      setSummary: action,
      setDocId: action,
      setEditStatus: action,
      setSearch: action,
      setCurrentMaterialItem: action,
      setEditMaterialItem: action,
      setLoadFailure: action,
    })
  }

  /** Loads the business object; a failure is logged and leaves it unset. */
  async init(): Promise<void> {
    try {
      const bizObject = await ScmBizObjectUtil.findBizObject(ScmBizObjects.transferDocBO)
      runInAction(() => (this.bizObject = bizObject))
    } catch (error) {
      void ScmLoggerUtil.e(
        `初始化调拨业务对象失败 ${String(error)}`,
        error instanceof Error ? error.stack : undefined,
      )
    }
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

  /** The options of one of the transfer's enumerations; none before the business object is loaded. */
  enumOptions(enumCode: string): JsonMap[] {
    return (this.bizObject?.getEnumOptionsForSelector(enumCode) ?? []).map((option) => ({ ...option }))
  }

  /** A line field's label from the line sub-object; empty before the business object is loaded. */
  lineFieldName(field: string): string {
    return this.bizObject?.getFieldName(field, TRANSFER_ITEM_OBJECT) ?? ''
  }

  setDocData(header: JsonMap): void {
    this.docData = header
  }

  setDocItems(items: JsonMap[]): void {
    this.docItems = items
  }

  setSummary(itemCount: number, totalAmount: number): void {
    this.itemCount = itemCount
    this.totalAmount = totalAmount
  }

  setDocId(id: string): void {
    this.docId = id
  }

  setEditStatus(isEdit: boolean): void {
    this.isEdit = isEdit
  }

  setSearch(text: string): void {
    this.searchText = text
  }

  setCurrentMaterialItem(line: JsonMap | null): void {
    this.currentMaterialItem = line
  }

  setEditMaterialItem(line: JsonMap | null): void {
    this.editMaterialItem = line
  }

  setLoadFailure(failure: ScmOptionsFailure | undefined): void {
    this.loadFailure = failure
  }
}
