import { action, makeObservable, observable, runInAction } from 'mobx'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { isJsonMap, textPart } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { firstImageOf } from '@/scm_mobile/utils/material_row'
import { ScmMaterialUnitTransfer } from '@/scm_mobile/utils/pta_calc/material_unit_transfer'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'

type JsonMap = Record<string, unknown>

export interface ScmStdQty {
  stdAvailableQty: string
  stdPhysicalQty: string
}
export interface ScmBizQty {
  bizAvailableQty: string
  bizPhysicalQty: string
}

const ZERO_STD: ScmStdQty = { stdAvailableQty: '0', stdPhysicalQty: '0' }
const ZERO_BIZ: ScmBizQty = { bizAvailableQty: '0', bizPhysicalQty: '0' }

/** Stock records of a material: POST with the material's id and, when given, the warehouse. */
export type ScmInventoryQuery = (body: JsonMap) => Promise<unknown>

const defaultInventoryQuery: ScmInventoryQuery = (body) =>
  scmRequestUtil().post(ScmApiUrls.orgMaterialInventoryTotal, { data: body })

const quantityText = (value: unknown) =>
  value === undefined || value === null ? '' : currentScmParams().toQuantityText(value)

/** A standard stock figure in the business unit: converted, written with 8 decimals, then formatted. */
function bizText(stdFigure: unknown, bizUnit: unknown): string {
  if (stdFigure === undefined || stdFigure === null || stdFigure === '') return ''
  try {
    return quantityText(ScmMaterialUnitTransfer.std2BizQtyWithBizUnit(stdFigure, bizUnit).toFixed(8))
  } catch {
    return ''
  }
}

// a list or a map where a text belongs reads as missing
const unitIdOf = (unit: unknown) => (isJsonMap(unit) ? textPart(unit.unitId) : '')

/**
 * The state of a line's detail page: the line's values as the form last reported them, the material's
 * standard unit, its stock in the standard and the business unit (one query when the page opens), and
 * the title bar that turns opaque over the first 200 of scrolling.
 */
/** The stock figure when the query failed: no number, so it cannot read as an empty stock. */
const UNKNOWN_STOCK = '--'

export class ScmMaterialDetailViewSate {
  /** The form's data: a copy of the line, taken once, so the page's own copies never reset the form. */
  readonly lineCopy: JsonMap
  formValue: JsonMap
  stdUnit: JsonMap = {}
  stdQty: ScmStdQty = ZERO_STD
  bizQty: ScmBizQty = ZERO_BIZ
  /** The reply's standard figures as sent: the texts carry the language's decimal mark, no number reads them. */
  private stdFigures: { physical: unknown; available: unknown } = { physical: '0', available: '0' }
  appBarOpacity = 0
  /** The stock query is on its way, or about to be: a material with an id is asked for once the view is up,
   * so its first figures are not read as a stock of 0. */
  stockLoading: boolean
  /** The stock query failed: the figures are unknown, not 0. */
  stockFailed = false
  private disposed = false

  constructor(
    readonly item: JsonMap,
    private bizUnit: unknown,
    readonly warehouseId: string | undefined,
    private readonly query: ScmInventoryQuery = defaultInventoryQuery,
  ) {
    this.lineCopy = { ...item }
    this.formValue = { ...item }
    this.stockLoading = this.ownerMaterialId !== ''
    const co = item.materialCO
    if (isJsonMap(co) && isJsonMap(co.material) && typeof co.material.stdUnitId === 'string') {
      const stdUnitId = co.material.stdUnitId
      const units = Array.isArray(co.materialUnitList) ? co.materialUnitList.filter(isJsonMap) : []
      this.stdUnit = units.find((unit) => unitIdOf(unit) === stdUnitId) ?? {}
    }
    makeObservable<ScmMaterialDetailViewSate, 'bizUnit'>(this, {
      formValue: observable.ref,
      stdQty: observable.ref,
      bizQty: observable.ref,
      appBarOpacity: observable,
      stockLoading: observable,
      stockFailed: observable,
      bizUnit: observable.ref,
      setFormValue: action,
      onScroll: action,
      setBizUnit: action,
    })
  }

  get ownerMaterialId(): string {
    const co = this.item.materialCO
    const id = isJsonMap(co) && isJsonMap(co.material) ? co.material.ownerMaterialId : undefined
    return textPart(id)
  }

  /** Asks for the material's stock once; an empty reply leaves the figures at 0, a failure marks them unknown. */
  async queryInventory(): Promise<void> {
    const id = this.ownerMaterialId
    if (id === '') return
    const body: JsonMap = { materialIDList: [id], _any: '' }
    if (this.warehouseId) body.warehouseId = this.warehouseId
    let reply: unknown
    runInAction(() => {
      this.stockLoading = true
    })
    try {
      reply = await this.query(body)
    } catch (error) {
      // said once (by the request layer or here); the header shows the stock as unknown
      if (!failureWasTold(error)) ScmToast.error(scmTr('SupplyChain.common.dataLoadErrorRetry'))
      if (!this.disposed) runInAction(() => (this.stockFailed = true))
      return
    } finally {
      runInAction(() => {
        this.stockLoading = false
      })
    }
    if (this.disposed || !Array.isArray(reply) || !isJsonMap(reply[0])) return
    const first = reply[0]
    runInAction(() => {
      this.stdFigures = { physical: first.stdPhysicalQty, available: first.stdAvailableQty }
      this.stdQty = {
        stdPhysicalQty: quantityText(first.stdPhysicalQty),
        stdAvailableQty: quantityText(first.stdAvailableQty),
      }
      this.recomputeBiz()
    })
  }

  /** A new business unit of the line: its figures from the stored standard ones, no new query. */
  setBizUnit(bizUnit: unknown): void {
    if (bizUnit === this.bizUnit) return
    this.bizUnit = bizUnit
    this.recomputeBiz()
  }

  private recomputeBiz(): void {
    this.bizQty =
      unitIdOf(this.bizUnit) === ''
        ? ZERO_BIZ
        : {
            bizPhysicalQty: bizText(this.stdFigures.physical, this.bizUnit),
            bizAvailableQty: bizText(this.stdFigures.available, this.bizUnit),
          }
  }

  /** The existing and available stock texts: the business figure first when its unit is another. */
  get stockTexts(): { existing: string; available: string } {
    const stdName = isJsonMap(this.stdUnit) ? textPart(this.stdUnit.unitName) : ''
    const bizId = unitIdOf(this.bizUnit)
    const showBiz = bizId !== '' && bizId !== unitIdOf(this.stdUnit)
    const bizName = isJsonMap(this.bizUnit) ? textPart(this.bizUnit.unitName) : ''
    const biz = (qty: string) => (showBiz ? `${qty}${bizName}/` : '')
    if (this.stockFailed) return { existing: UNKNOWN_STOCK, available: UNKNOWN_STOCK }
    return {
      existing: `${biz(this.bizQty.bizPhysicalQty)}${this.stdQty.stdPhysicalQty}${stdName}`,
      available: `${biz(this.bizQty.bizAvailableQty)}${this.stdQty.stdAvailableQty}${stdName}`,
    }
  }

  setFormValue(values: JsonMap): void {
    this.formValue = values
  }

  /** The material has a picture of its own, drawn behind the header. */
  get hasPicture(): boolean {
    return firstImageOf(this.item.materialCO) !== undefined
  }

  /**
   * The back arrow and title: white over the darkened picture, turning into the bar's ink as the bar fills
   * in; ink over the placeholder, whose top stays too light for white to be read.
   */
  get appBarForeground(): string {
    if (!this.hasPicture) return MorvColors.ink
    const ink = Math.round(this.appBarOpacity * 100)
    return `color-mix(in srgb, ${MorvColors.ink} ${ink}%, ${MorvColors.onAccent})`
  }

  onScroll(offset: number): void {
    this.appBarOpacity = Math.min(1, Math.max(0, offset / 200))
  }

  /** The view is on screen: the stock is asked for once. */
  onInit(): void {
    void this.queryInventory()
  }

  /** A reply that comes after the view has gone is dropped. */
  onClose(): void {
    this.disposed = true
  }
}
