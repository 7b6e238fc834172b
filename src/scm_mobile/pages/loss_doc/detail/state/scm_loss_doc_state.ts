import { action, makeObservable, observable } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmDocState } from '@/scm_mobile/doc_base/logic/scm_doc_state'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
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
 * Everything the pages of one open loss document show and edit over the document state: the loss type,
 * the lines and their count, and the line the line page works on. `items` is replaced as a whole on every
 * change, so each change redraws the views that read it.
 */
export class ScmLossDocState extends ScmDocState {
  /** "1" material lines, "2" menu-item lines. */
  lossType = ''
  /** `init` has tried to load the business object; the pages show their body from then on. */
  isInitialized = false
  /** The header form of the detail page, so a loaded header reaches it. */
  readonly formKey = new ScmFormKey()
  items: JsonMap[] = []
  totalCount = 0
  /** The line handed to the line page. */
  currentItem: JsonMap | null = null
  /** The line page's edited copy of `currentItem`, read back and cleared by the page that opened it. */
  editedItem: JsonMap | null = null

  constructor(now: number = Date.now()) {
    super(lossHeaderDefaults(now))
    makeObservable(this, {
      lossType: observable,
      isInitialized: observable,
      items: observable.ref,
      totalCount: observable,
      currentItem: observable.ref,
      editedItem: observable.ref,
      setLossType: action,
      setItems: action,
      setSummary: action,
      setCurrentItem: action,
      setEditedItem: action,
    })
  }

  get isMaterial(): boolean {
    return isMaterialLoss(this.lossType)
  }

  /** Loads the business object ("ScmLoss"); a failure is logged and leaves it unset. */
  init(): Promise<void> {
    return this.loadBizObject(ScmBizObjects.lossDocBO, '初始化报损业务对象失败')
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
    return this.enumOptions(LOSS_BIZ_TYPE_ENUM)
  }

  /** A line field's label from the line sub-object of the loss type; empty before the object is loaded. */
  lineFieldName(field: string): string {
    const object = this.isMaterial ? LOSS_MATERIAL_ITEM_OBJECT : LOSS_MENU_ITEM_OBJECT
    return this.bizObject?.getFieldName(field, object) ?? ''
  }

  setLossType(lossType: string): void {
    this.lossType = lossType
  }

  setItems(items: JsonMap[]): void {
    this.items = items
  }

  setSummary(totalCount: number, totalAmount: number): void {
    this.totalCount = totalCount
    this.totalAmount = totalAmount
  }

  setCurrentItem(line: JsonMap | null): void {
    this.currentItem = line
  }

  setEditedItem(line: JsonMap | null): void {
    this.editedItem = line
  }
}
