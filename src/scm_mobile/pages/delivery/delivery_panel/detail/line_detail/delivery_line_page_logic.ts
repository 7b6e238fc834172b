import { action, makeObservable, observable, runInAction } from 'mobx'
import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import type { RouteArgs } from '@/platform/navigator/route_types'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmDocLineCopy } from '@/scm_mobile/doc_base/logic/scm_doc_line_copy'
import { ScmMaterialItemModel } from '@/scm_mobile/models/scm_material_item_model'
import { readReal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { optionsFailure, type ScmOptionsFailure } from '@/scm_mobile/utils/scm_options_failure'
import { LINE_OBJECT, materialOf, textOf } from '../view/delivery_order_detail_rules'
import {
  completeMaterialSetItem,
  type DeliveryLineLookups,
  DeliveryLineStopped,
  queryMaterialCOList,
} from './delivery_line_materials'

/** A component's reviewed quantity, its share of the set's, is written with this many digits. */
const COMPONENT_QTY_DIGITS = 8

/** The quantities the page takes only through their rules, never as the form reports them typed. */
const RULED_QUANTITIES = ['auditDeliveryBizQty', 'deliveryBizQty'] as const

/** The two quantity handlers of the line edit controller the page runs its quantities through. */
export interface DeliveryLineQtyHandlers {
  onChangeDeliveryQty(value: unknown, line: JsonMap): JsonMap
  onChangeAuditDeliveryQty(value: unknown, line: JsonMap): JsonMap
}

/** What the line page asks of the requisition's controller. */
export interface DeliveryLinePageHost {
  readonly state: {
    readonly isInitialized: boolean
    readonly isEdit: boolean
    readonly bizObject: ScmBizObject | undefined
    updateMaterialItem(old: JsonMap, change: JsonMap): JsonMap
  }
  readonly scmParams: {
    readonly isEnableOwner: boolean
    getEnabledTaxBasedQuantity(): boolean
    getParam(code: string): unknown
    getQuantityPrecision(): number
  }
  /** Removes only lines of the requisition itself, so a component handed in stays. */
  delMaterial(line: JsonMap): void
}

/** Which of the page's conditional rows show for the line opened. */
export interface DeliveryLineRowsShown {
  prices: boolean
  owner: boolean
  unitTax: boolean
  batch: boolean
  shelfLife: boolean
  auxiliary: boolean
  freeGift: boolean
  /** The reviewed quantity may change (a waiting line being edited). */
  auditEditable: boolean
  /** The delivery quantity may change (a shippable line being edited). */
  deliveryEditable: boolean
}

const hasValue = (value: unknown) => value !== undefined && value !== null && textOf(value) !== ''

/**
 * One opening of a delivery line's page: the line's material record and a set's components made ready,
 * its quantities changed on the page's copy (a set's components following its reviewed quantity), and the
 * copy handed back on OK. Nothing is sent from here.
 */
export class DeliveryLinePageLogic extends ScmDocLineCopy<DeliveryLinePageHost> {
  readonly from: string
  readonly bizUnit: JsonMap = {}
  isReady = false
  /** A failed look-up of the opening: shown instead of the spinner, with Retry. */
  loadFailure: ScmOptionsFailure | undefined = undefined
  private handlers: DeliveryLineQtyHandlers | undefined

  constructor(
    doc: DeliveryLinePageHost,
    args: RouteArgs,
    private readonly lookups: DeliveryLineLookups,
    private readonly newHandlers: () => DeliveryLineQtyHandlers,
  ) {
    // a set's components come with the look-ups of the opening
    super(doc, args, isJsonMap(args.material) ? args.material : {}, [])
    this.from = typeof args.from === 'string' ? args.from : ''
    makeObservable<this, 'setReady'>(this, {
      isReady: observable,
      loadFailure: observable.ref,
      setReady: action,
    })
  }

  protected override get suiteKey(): string {
    return 'children'
  }

  /** A quantity that is no number or is negative leaves the line as it was, so only its rule writes it. */
  protected override get ruledFields(): readonly string[] {
    return RULED_QUANTITIES
  }

  /**
   * The opening's look-ups; a failed one stays on the page with Retry. A stop rejects, as its own modal
   * leaves the page.
   */
  async open(): Promise<void> {
    runInAction(() => {
      this.loadFailure = undefined
    })
    try {
      await this.lookUp()
    } catch (error) {
      if (error instanceof DeliveryLineStopped) throw error
      runInAction(() => {
        this.loadFailure = optionsFailure(error, () => void this.open().catch(() => undefined))
      })
    }
  }

  /** The material record first when the line came without one, then a set's components. */
  private async lookUp(): Promise<void> {
    if (!isJsonMap(this.originValues.materialCO)) {
      const line = this.originValues
      const [record] = await queryMaterialCOList(this.lookups, [ScmMaterialItemModel.fromJson(line)])
      runInAction(() => {
        this.originValues = { ...this.originValues, materialCO: record }
        if (this.formValues) this.formValues = { ...this.formValues, materialCO: record }
      })
    }
    if (!this.isSuite) {
      this.setReady([])
      return
    }
    if (this.from === 'deliveryPanel') {
      const bizObject = this.doc.state.bizObject
      const completed = await completeMaterialSetItem(this.lookups, this.working, bizObject)
      this.setReady(Array.isArray(completed.children) ? completed.children.filter(isJsonMap) : [])
      return
    }
    const own = this.working.children
    this.setReady(Array.isArray(own) ? own.filter(isJsonMap) : [])
  }

  private setReady(children: JsonMap[]): void {
    this.suiteItems = children
    this.isReady = true
  }

  /** A line field's label from the requisition's line object (the remark from the document's own). */
  override label(field: string): string {
    const bizObject = this.doc.state.bizObject
    if (!bizObject) return ''
    return field === 'remark' ? bizObject.getFieldName(field) : bizObject.getFieldName(field, LINE_OBJECT)
  }

  rowsShown(): DeliveryLineRowsShown {
    const line = this.working
    const plain = !this.isSuite
    const shelfLife = plain && line.isShelfLife === true
    const gifts = this.doc.scmParams.getParam('doc_allowing_free_gift_inclusion')
    const status = textOf(line.itemDeliveryStatus)
    return {
      prices: plain,
      owner: plain && this.doc.scmParams.isEnableOwner,
      unitTax: plain && this.doc.scmParams.getEnabledTaxBasedQuantity() && hasValue(line.taxUnit),
      batch: plain && line.isBatch === true,
      shelfLife,
      auxiliary: hasValue(this.originValues.auxiliaryUnit),
      freeGift: plain && Array.isArray(gifts) && gifts.length > 0,
      auditEditable: this.isEdit && status === '1',
      deliveryEditable: this.isEdit && status === '6',
    }
  }

  private get qty(): DeliveryLineQtyHandlers {
    this.handlers ??= this.newHandlers()
    return this.handlers
  }

  /** A new delivery quantity: the line through its rule; a set's components stay as they are. */
  deliveryQtyChanged(value: unknown): JsonMap {
    const next = this.qty.onChangeDeliveryQty(value, this.working)
    runInAction(() => {
      this.formValues = next
    })
    return next
  }

  /** A new reviewed quantity: the line through its rule, each component at its share of the set's. */
  auditQtyChanged(value: unknown): JsonMap {
    const next = this.qty.onChangeAuditDeliveryQty(value, this.working)
    // a refused figure hands back the very line: the set and its components stay as they are
    if (next === this.working) return next
    const setQty = readReal(next.auditDeliveryBizQty)
    const children = this.isSuite
      ? this.suiteItems.map((component) => {
          const share = readReal(component.setQuantity)
          const qty =
            setQty && share
              ? setQty.times(share).toFixed(COMPONENT_QTY_DIGITS)
              : component.auditDeliveryBizQty
          return this.qty.onChangeAuditDeliveryQty(qty, component)
        })
      : []
    runInAction(() => {
      this.formValues = next
      this.suiteItems = children
    })
    return next
  }

  /** Only a line opened for editing from its requisition has Cancel and OK. */
  get hasBottomBar(): boolean {
    return this.isEdit && this.from === 'detail'
  }

  componentArgs(component: JsonMap): JsonMap {
    return { isEdit: false, from: 'detail', material: { ...component } }
  }

  /** A component's page closed: what it handed back (else the component) merged over it. */
  componentReturned(component: JsonMap, result: unknown): JsonMap {
    const merged = this.doc.state.updateMaterialItem(isJsonMap(result) ? result : component, component)
    runInAction(() => {
      this.suiteItems = this.suiteItems.map((each) => (each._rowId === component._rowId ? merged : each))
    })
    return merged
  }

  /**
   * The name of the line's material record; a line without one (a component after a missing record, a
   * panel line still being looked up) by its own name.
   */
  materialName(line: JsonMap): string {
    const recorded = textOf(materialOf(line).materialName)
    return recorded === '' ? textOf(line.materialName) : recorded
  }
}
