import { action, makeObservable, observable } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmDocState } from '@/scm_mobile/doc_base/logic/scm_doc_state'
import { scmContextReady } from '@/scm_mobile/utils/after_scm_context'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'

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
 * Everything the pages of one open delivery requisition show and edit, over the document base (header,
 * id, mode, line search, total, save mark, load failure): its lines (suite members under their suite),
 * their count, and the busy marks of its own status actions. `items` is replaced as a whole on every
 * change, so each change redraws what reads it. The business object is not observable: the page reads it
 * once `isInitialized` is set.
 */
export class ScmDeliveryOrderState extends ScmDocState {
  isInitialized = false
  /** The header form, so a loaded header reaches it. */
  readonly formKey = new ScmFormKey()
  items: JsonMap[] = []
  itemCount = 0
  isReviewing = false
  isCancelling = false
  isDelivering = false

  constructor() {
    super({})
    makeObservable(this, {
      isInitialized: observable,
      items: observable.ref,
      itemCount: observable,
      isReviewing: observable,
      isCancelling: observable,
      isDelivering: observable,
      setItems: action,
      setSummary: action,
      setSaving: action,
      setBusy: action,
    })
  }

  /** The object "DeliveryRequisitionOrder" where a caller cannot go on without it: read before `init` set it, a fault. */
  requiredBizObject(): ScmBizObject {
    if (!this.bizObject) throw new Error('the delivery requisition has not loaded its business object')
    return this.bizObject
  }

  /** The requisition's business object, after the module's context (whose start forgets loaded ones). */
  async init(): Promise<void> {
    await scmContextReady()
    const [orderObject] = ScmBizObjects.deliveryRequisitionOrderAndItem
    await this.loadBizObject(orderObject, '发货单详情 State发生错误：')
  }

  setItems(items: JsonMap[]): void {
    this.items = items
  }

  setSummary(itemCount: number, totalAmount: number): void {
    this.itemCount = itemCount
    this.totalAmount = totalAmount
  }

  setSaving(isSaving: boolean): void {
    this.isSaving = isSaving
  }

  setBusy(flag: 'isReviewing' | 'isCancelling' | 'isDelivering', busy: boolean): void {
    this[flag] = busy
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
