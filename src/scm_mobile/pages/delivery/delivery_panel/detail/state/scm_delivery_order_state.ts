import { action, makeObservable, observable, runInAction } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { scmContextReady } from '@/scm_mobile/utils/after_scm_context'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import type { ScmOptionsFailure } from '@/scm_mobile/widgets/general/selector/scm_options_failed'

const TEXT_DEFAULT_KEYS = [
  'id',
  'stdUnitId',
  'warehouseId',
  'warehouseName',
  'purchaseUnitId',
  'auxiliaryUnitId',
  'remark',
  'taxOptionCase',
  'taxAlgorithm',
  'materialCode',
  'materialSpec',
  'materialName',
  'materialId',
  'orgMaterialId',
] as const
const NUMBER_DEFAULT_KEYS = [
  'materialAmt',
  'exclTaxAmt',
  'purchaseAuxiliaryQty',
  'exclTaxPurchasePrice',
  'purchasePrice',
  'taxRate',
] as const
const LIST_DEFAULT_KEYS = ['unitList', 'taxArray', 'priceTaxArray', 'unitTaxArray'] as const

/** What every line made here starts from; the line's own values win. */
function purchaseMaterialItemExtraBizProps(): JsonMap {
  const defaults: JsonMap = {}
  for (const key of TEXT_DEFAULT_KEYS) defaults[key] = ''
  for (const key of NUMBER_DEFAULT_KEYS) defaults[key] = 0
  for (const key of LIST_DEFAULT_KEYS) defaults[key] = []
  defaults.bizUnit = undefined
  defaults.taxUnit = undefined
  return defaults
}

/**
 * Everything the pages of one open delivery requisition show and edit: its header, its lines (suite
 * members under their suite), their count and total, the line search, the mode and each action's busy flag.
 * `docData` and `items` are replaced as a whole on every change, so each change redraws what reads them.
 */
export class ScmDeliveryOrderState {
  isInitialized = false
  docData: JsonMap = {}
  /** The header form, so a loaded header reaches it. */
  readonly formKey = new ScmFormKey()
  items: JsonMap[] = []
  searchText = ''
  itemCount = 0
  totalAmount = 0
  isEdit = false
  isSaving = false
  isReviewing = false
  isCancelling = false
  isDelivering = false
  docId = ''
  /** Why the requisition could not be opened, with its Retry; the page shows it instead of a blank one. */
  loadFailure: ScmOptionsFailure | undefined = undefined
  private loadedBizObject: ScmBizObject | undefined = undefined

  constructor() {
    makeObservable(this, {
      isInitialized: observable,
      docData: observable.ref,
      items: observable.ref,
      searchText: observable,
      itemCount: observable,
      totalAmount: observable,
      isEdit: observable,
      isSaving: observable,
      isReviewing: observable,
      isCancelling: observable,
      isDelivering: observable,
      docId: observable,
      loadFailure: observable.ref,
      setDocData: action,
      setItems: action,
      setSummary: action,
      setDocId: action,
      setEditStatus: action,
      setSearch: action,
      setSaving: action,
      setLoadFailure: action,
      setBusy: action,
    })
  }

  /** The object "DeliveryRequisitionOrder"; set by `init`, an error before. */
  get bizObject(): ScmBizObject {
    if (!this.loadedBizObject) throw new Error('the delivery requisition has not loaded its business object')
    return this.loadedBizObject
  }

  get hasBizObject(): boolean {
    return this.loadedBizObject !== undefined
  }

  /** The requisition's business object, after the module's context (whose start forgets loaded ones). */
  async init(): Promise<void> {
    try {
      await scmContextReady()
      const [orderObject] = ScmBizObjects.deliveryRequisitionOrderAndItem
      const bizObject = await ScmBizObjectUtil.findBizObject(orderObject)
      runInAction(() => {
        this.loadedBizObject = bizObject
      })
    } catch (error) {
      void ScmLoggerUtil.e(`发货单详情 State发生错误：${String(error)}`)
    }
  }

  setDocData(docData: JsonMap): void {
    this.docData = docData
  }

  setItems(items: JsonMap[]): void {
    this.items = items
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

  setSearch(searchText: string): void {
    this.searchText = searchText
  }

  setSaving(isSaving: boolean): void {
    this.isSaving = isSaving
  }

  setBusy(flag: 'isReviewing' | 'isCancelling' | 'isDelivering', busy: boolean): void {
    this[flag] = busy
  }

  setLoadFailure(failure: ScmOptionsFailure | undefined): void {
    this.loadFailure = failure
  }

  /** A new line: a fresh form key, then the defaults, then the line's own entries. */
  newMaterialItem(line: JsonMap): JsonMap {
    return { _formKey: new ScmFormKey(), ...purchaseMaterialItemExtraBizProps(), ...line }
  }

  /** `old` with the change over it, keeping `old`'s card form (none when it had none). */
  updateMaterialItem(old: JsonMap, change: JsonMap): JsonMap {
    return { ...old, ...change, _formKey: old._formKey ?? undefined }
  }
}
