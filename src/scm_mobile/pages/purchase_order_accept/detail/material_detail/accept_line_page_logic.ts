import { action, makeObservable, observable } from 'mobx'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { readReal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { componentAdjustQty } from '../state/accept_line_records'

/** What the acceptance line page asks of the order's controller. */
export interface AcceptLineHost {
  materialInitPta(line: JsonMap): JsonMap
  updateMaterialItemPta(line: JsonMap, field: string): JsonMap
  readonly scmParams: { getEnabledTaxBasedQuantity(): boolean }
  readonly state: {
    readonly bizObject?: { getFieldName(code: string, objectCode?: string): string }
    newMaterialItem(line: JsonMap): JsonMap
  }
}

const materialOf = (line: JsonMap): JsonMap => {
  const co = line.materialCO
  return isJsonMap(co) && isJsonMap(co.material) ? co.material : {}
}

/** Whether the material keeps a second unit: its "auxiliaryUnitId" is a whole number above 0. */
export function hasAuxiliaryUnit(line: JsonMap): boolean {
  const id = materialOf(line).auxiliaryUnitId
  const text = id === undefined || id === null ? '' : textForm(id).trim()
  return /^[+-]?\d+$/.test(text) && Number(text) > 0
}

/** A suite is ordered in whole sets: the whole part of its quantity, cut toward zero ("2.5" reads "2"). */
export function wholeSetsText(value: unknown): string {
  const real = readReal(value)
  if (real === undefined || !real.isFinite()) return '0'
  return real.trunc().toFixed()
}

/** The line as the page first shows it: its second-unit mark, a suite's whole sets, its first calculation. */
export function startAcceptLine(host: AcceptLineHost, material: JsonMap): JsonMap {
  let line: JsonMap = { ...material, showAuxiliaryQty: hasAuxiliaryUnit(material) }
  if (isJsonMap(line.materialCO)) {
    if (line.isSuite === true) line.purchaseQty = wholeSetsText(line.purchaseQty)
    line = host.materialInitPta(line)
  }
  return line
}

/**
 * One opening of an acceptance line's page: the line after its first calculation, the edited copy and a
 * suite's components. Edits land on copies; the order's lines change only through what OK hands back.
 */
export class AcceptLinePageLogic {
  readonly isEdit: boolean
  readonly originValues: JsonMap
  readonly bizUnit: JsonMap
  currentValues: JsonMap | undefined = undefined
  suiteItems: JsonMap[]

  constructor(
    readonly doc: AcceptLineHost,
    args: RouteArgs,
  ) {
    this.isEdit = args.isEdit === true
    this.originValues = startAcceptLine(doc, isJsonMap(args.material) ? args.material : {})
    this.bizUnit = isJsonMap(this.originValues.bizUnit) ? this.originValues.bizUnit : {}
    const components = this.originValues.purchaseMaterialSetItemCOArray
    this.suiteItems =
      this.isSuite && Array.isArray(components)
        ? components.filter(isJsonMap).map((entry) => ({ ...entry }))
        : []
    makeObservable(this, {
      currentValues: observable.ref,
      suiteItems: observable.ref,
      formReported: action,
      formItemOnChangeValue: action,
      componentReturned: action,
    })
  }

  /** The line the form shows. */
  get shown(): JsonMap {
    return this.currentValues ?? this.originValues
  }

  get isSuite(): boolean {
    return this.originValues.isSuite === true
  }

  label(code: string): string {
    return this.doc.state.bizObject?.getFieldName(code) ?? code
  }

  /** The form's values after any change: the edited copy. */
  formReported(values: JsonMap): void {
    this.currentValues = { ...this.shown, ...values }
  }

  /**
   * An editable quantity changed: the copy takes it (a line that is not a suite through the order's
   * calculator, which leaves quantities other than the ordered one alone); a suite's adjusted quantity goes
   * to each component by its quantity per set. Returns the copy for the form.
   */
  formItemOnChangeValue(field: string, value: unknown): JsonMap {
    let line: JsonMap = { ...this.shown, [field]: value }
    if (!this.isSuite) line = this.doc.updateMaterialItemPta(line, field)
    else if (field === 'purchaseAdjustQty') {
      this.suiteItems = this.suiteItems.map((component) =>
        component.setQuantity === undefined
          ? component
          : { ...component, purchaseAdjustQty: componentAdjustQty(value, component.setQuantity) },
      )
    }
    this.currentValues = line
    return line
  }

  /** What a component's own page was opened with: a fresh copy for the read-only page. */
  componentArgs(component: JsonMap): RouteArgs {
    return { isEdit: false, from: 'detail', material: this.doc.state.newMaterialItem({ ...component }) }
  }

  /** A component's page closed: what it handed back takes the component's place, else it stays. */
  componentReturned(index: number, result: unknown): JsonMap | undefined {
    if (!isJsonMap(result) || !this.suiteItems[index]) return this.suiteItems[index]
    this.suiteItems = this.suiteItems.map((held, at) => (at === index ? result : held))
    return result
  }

  /** The line OK hands back: the edited copy, a suite with its components. */
  confirmedLine(): JsonMap {
    const line = { ...this.shown }
    if (this.isSuite) line.purchaseMaterialSetItemCOArray = this.suiteItems
    return line
  }
}
