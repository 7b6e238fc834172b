import { action, makeObservable, observable, runInAction } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { generateRequestId } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import type { ScmOptionsFailure } from '@/scm_mobile/widgets/general/selector/scm_options_failed'
import { newLossLine, parseLossDetailLine, updateLossLine } from './loss_line_records'

/** Loss types: materials out of a warehouse, or menu items charged to a department. */
export const LOSS_TYPE_MATERIAL = '1'
export const LOSS_TYPE_MENU_ITEM = '2'
/** The enumeration of the loss's business type in its business object. */
export const LOSS_BIZ_TYPE_ENUM = 'ScmLossBizTypeEnum'
/** The line sub-objects the line labels come from. */
export const LOSS_MATERIAL_ITEM_OBJECT = 'ScmLossMaterialItem'
export const LOSS_MENU_ITEM_OBJECT = 'ScmLossMenuItem'

/** Whether a loss type is the material one; anything else (empty included) is menu items. */
export const isMaterialLoss = (lossType: string): boolean => lossType === LOSS_TYPE_MATERIAL

/** The header of a new loss document; the date is the epoch-milliseconds text of `now`. */
export function lossHeaderDefaults(now: number = Date.now()): JsonMap {
  return { docNo: '', docDate: String(now), warehouseId: null, remark: '', warehouseCO: null, _dynamic: [] }
}

/**
 * Everything the pages of one open loss document show and edit: the header map, the lines and their
 * totals, the mode and busy flags and the line the line page works on. `docData` and `items` are replaced
 * as a whole on every change, so each change redraws the views that read them.
 */
export class ScmLossDocState {
  /** "1" material lines, "2" menu-item lines. */
  lossType = ''
  /** The loss business object ("ScmLoss"), set by `init`; unset when it could not be loaded. */
  bizObject: ScmBizObject | undefined = undefined
  /** `init` has tried to load the business object; the pages show their body from then on. */
  isInitialized = false
  /** Sent with the create of a new document; renewed a while after the reply. */
  requestId: string = generateRequestId()
  /** The header form of the detail page, so a loaded header reaches it. */
  readonly formKey = new ScmFormKey()
  docData: JsonMap
  items: JsonMap[] = []
  searchText = ''
  totalCount = 0
  /** The sum of the lines' cost amounts. */
  totalAmount = 0
  isEdit = false
  /** The saved document's id; empty while it is new. */
  docId = ''
  isSaving = false
  isAuditing = false
  isAntiAuditing = false
  isDeleting = false
  /** The line handed to the line page. */
  currentItem: JsonMap | null = null
  /** The line page's edited copy of `currentItem`, read back and cleared by the page that opened it. */
  editedItem: JsonMap | null = null
  /** Why the saved document could not be opened, with its Retry; the page shows it instead of a blank one. */
  loadFailure: ScmOptionsFailure | undefined = undefined

  constructor(now: number = Date.now()) {
    this.docData = lossHeaderDefaults(now)
    makeObservable(this, {
      lossType: observable,
      isInitialized: observable,
      docData: observable.ref,
      items: observable.ref,
      searchText: observable,
      totalCount: observable,
      totalAmount: observable,
      isEdit: observable,
      docId: observable,
      isSaving: observable,
      isAuditing: observable,
      isAntiAuditing: observable,
      isDeleting: observable,
      currentItem: observable.ref,
      editedItem: observable.ref,
      loadFailure: observable.ref,
      setLossType: action,
      setDocData: action,
      setItems: action,
      setSummary: action,
      setDocId: action,
      setEditStatus: action,
      setSearch: action,
      setCurrentItem: action,
      setEditedItem: action,
      setLoadFailure: action,
    })
  }

  get isMaterial(): boolean {
    return isMaterialLoss(this.lossType)
  }

  /** Loads the business object; a failure is logged and leaves it unset. */
  async init(): Promise<void> {
    try {
      const bizObject = await ScmBizObjectUtil.findBizObject(ScmBizObjects.lossDocBO)
      runInAction(() => (this.bizObject = bizObject))
    } catch (error) {
      void ScmLoggerUtil.e(
        `初始化报损业务对象失败 ${String(error)}`,
        error instanceof Error ? error.stack : undefined,
      )
    }
  }

  /** A saved line of the detail reply as the document keeps it. */
  parseDetailDataItem(line: JsonMap): JsonMap {
    return parseLossDetailLine(this.lossType, line)
  }

  /** The stored line with the changed one over it, keeping the stored line's form key. */
  updateDocItem(stored: JsonMap, changed: JsonMap): JsonMap {
    return updateLossLine(stored, changed)
  }

  /** A new line map with a form key of its own and every entry of the line (a form key it brings wins). */
  newMaterialItem(line: JsonMap): JsonMap {
    return newLossLine(line)
  }

  /** The options of the loss's business type; none before the business object is loaded. */
  bizTypeOptions(): JsonMap[] {
    return (this.bizObject?.getEnumOptionsForSelector(LOSS_BIZ_TYPE_ENUM) ?? []).map((option) => ({
      ...option,
    }))
  }

  /** A line field's label from the line sub-object of the loss type; empty before the object is loaded. */
  lineFieldName(field: string): string {
    const object = this.isMaterial ? LOSS_MATERIAL_ITEM_OBJECT : LOSS_MENU_ITEM_OBJECT
    return this.bizObject?.getFieldName(field, object) ?? ''
  }

  setLossType(lossType: string): void {
    this.lossType = lossType
  }

  setDocData(header: JsonMap): void {
    this.docData = header
  }

  setItems(items: JsonMap[]): void {
    this.items = items
  }

  setSummary(totalCount: number, totalAmount: number): void {
    this.totalCount = totalCount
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

  setCurrentItem(line: JsonMap | null): void {
    this.currentItem = line
  }

  setEditedItem(line: JsonMap | null): void {
    this.editedItem = line
  }

  setLoadFailure(failure: ScmOptionsFailure | undefined): void {
    this.loadFailure = failure
  }
}
