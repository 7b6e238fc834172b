import { action, makeObservable, observable, runInAction } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmDocState } from '@/scm_mobile/doc_base/logic/scm_doc_state'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { stockTakingDocText } from '../../i18n/stock_taking_doc_texts'
import { calculateDiffRate } from './stock_line_counting'
import { newStockLine, parseStockDetailLine, updateStockLine } from './stock_line_records'

/** The header of a new count: today, counted in the standard unit, no type, warehouse or lock yet. */
export function stockHeaderDefaults(now: Date = new Date()): JsonMap {
  return {
    docDate: now,
    stocktakingType: null,
    isLock: false,
    warehouseId: null,
    diffCostAmt: null,
    stocktakingCostAmt: null,
    stocktakingUnit: [{ label: stockTakingDocText('material.standardUnit'), value: '1' }],
  }
}

/**
 * Everything the pages of one open count show and edit: the header, the lines with their counts, the
 * totals as last loaded, the mode and busy flags and the line the line page works on. Lists and maps are
 * replaced as a whole on every change, so each change redraws the views that read them. The header, id,
 * mode, search, business object ("ScmStocktaking") and load failure are the document base's.
 */
export class ScmStockDetailState extends ScmDocState {
  /** `init` has returned (also after a failure); the create and detail pages wait for it. */
  isInitialized = false
  /** The warehouses the create page offers. */
  warehouseList: JsonMap[] = []
  /** The header form, so a loaded header reaches it. */
  readonly formKey = new ScmFormKey()
  /** The count types the create page offers, as {"label", "value"}. */
  stocktakingTypeOptions: JsonMap[] = []
  items: JsonMap[] = []
  /** Documents still pending in the warehouse, shown by the start's warning. */
  verifyList: JsonMap[] = []
  materialTypeCount = 0
  /** The document's totals as last loaded; editing lines leaves them. */
  diffQty = 0
  diffCostAmt = 0
  stocktakingCostAmt = 0
  /** Lines counted in their first unit. */
  completedCount = 0
  /** Started on the create page in this visit: a save reloads it instead of leaving. */
  isNewDoc = false
  /** The pending-documents warning offers to go on. */
  detectSkipping = true
  saveLoading = false
  auditLoading = false
  deleteLoading = false
  /** The line the line page shows. */
  currentMaterialItem: JsonMap | null = null
  /** That line as edited there, taken back into the lines on return. */
  editedMaterialItem: JsonMap | null = null

  constructor(now: Date = new Date()) {
    super(stockHeaderDefaults(now))
    makeObservable(this, {
      isInitialized: observable,
      warehouseList: observable.ref,
      stocktakingTypeOptions: observable.ref,
      items: observable.ref,
      verifyList: observable.ref,
      materialTypeCount: observable,
      diffQty: observable,
      diffCostAmt: observable,
      stocktakingCostAmt: observable,
      completedCount: observable,
      isNewDoc: observable,
      detectSkipping: observable,
      saveLoading: observable,
      auditLoading: observable,
      deleteLoading: observable,
      currentMaterialItem: observable.ref,
      editedMaterialItem: observable.ref,
      setItems: action,
      setCounts: action,
      setTotals: action,
      setCurrentMaterialItem: action,
      setEditedMaterialItem: action,
    })
  }

  /** The count's business object, then the line's (only to have it cached); a failure is logged. */
  async init(): Promise<void> {
    try {
      const bizObject = await ScmBizObjectUtil.findBizObject(ScmBizObjects.stockTakDoc)
      runInAction(() => (this.bizObject = bizObject))
      await ScmBizObjectUtil.findBizObject(ScmBizObjects.stockTakDocItem)
    } catch (error) {
      void ScmLoggerUtil.e(`初始化失败，${String(error)}`, error instanceof Error ? error.stack : undefined)
    }
  }

  /** A new line: a form key of its own, the defaults, then every entry of the map (which wins). */
  newMaterialItem(map: JsonMap): JsonMap {
    return newStockLine(map)
  }

  /** A saved line of the document reply, completed in place. */
  parseDetailDataItem(line: JsonMap): JsonMap {
    return parseStockDetailLine(line)
  }

  calculateDiffRate(diff: unknown, book: unknown): number | null {
    return calculateDiffRate(diff, book)
  }

  /** A copy of the line with the change over it, keeping the line's own form key. */
  updateMaterialItem(line: JsonMap, change: JsonMap): JsonMap {
    return updateStockLine(line, change)
  }

  /**
   * The review's save under way: a save like any other, so `saveLoading` holds while it is sent; the name
   * is the review button's own, which shows no spinner for it.
   */
  get reviewSaving(): boolean {
    return this.saveLoading
  }

  set reviewSaving(value: boolean) {
    this.saveLoading = value
  }

  setItems(items: JsonMap[]): void {
    this.items = items
  }

  setCounts(materialTypeCount: number, completedCount: number): void {
    this.materialTypeCount = materialTypeCount
    this.completedCount = completedCount
  }

  setTotals(totals: { diffQty: number; diffCostAmt: number; stocktakingCostAmt: number }): void {
    this.diffQty = totals.diffQty
    this.diffCostAmt = totals.diffCostAmt
    this.stocktakingCostAmt = totals.stocktakingCostAmt
  }

  setCurrentMaterialItem(line: JsonMap | null): void {
    this.currentMaterialItem = line
  }

  setEditedMaterialItem(line: JsonMap | null): void {
    this.editedMaterialItem = line
  }
}
