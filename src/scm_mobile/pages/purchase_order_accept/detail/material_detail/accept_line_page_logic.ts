import { action, makeObservable } from 'mobx'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmDocLineCopy } from '@/scm_mobile/doc_base/logic/scm_doc_line_copy'
import { wholeQuantityText } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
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

/**
 * The line as the page first shows it: its second-unit mark, a suite's whole sets (the order's rule), its
 * first calculation.
 */
export function startAcceptLine(host: AcceptLineHost, material: JsonMap): JsonMap {
  let line: JsonMap = { ...material, showAuxiliaryQty: hasAuxiliaryUnit(material) }
  if (isJsonMap(line.materialCO)) {
    if (line.isSuite === true) line.purchaseQty = wholeQuantityText(line.purchaseQty)
    line = host.materialInitPta(line)
  }
  return line
}

/**
 * One opening of an acceptance line's page: the line after its first calculation, the edited copy and a
 * suite's components. Edits land on copies; the order's lines change only through what OK hands back.
 */
export class AcceptLinePageLogic extends ScmDocLineCopy<AcceptLineHost> {
  readonly bizUnit: JsonMap

  constructor(doc: AcceptLineHost, args: RouteArgs) {
    const origin = startAcceptLine(doc, isJsonMap(args.material) ? args.material : {})
    const components = origin.purchaseMaterialSetItemCOArray
    super(
      doc,
      args,
      origin,
      origin.isSuite === true && Array.isArray(components)
        ? components.filter(isJsonMap).map((entry) => ({ ...entry }))
        : [],
    )
    this.bizUnit = isJsonMap(origin.bizUnit) ? origin.bizUnit : {}
    makeObservable(this, { formItemOnChangeValue: action, componentReturned: action })
  }

  /**
   * An editable quantity changed: the copy takes it (a line that is not a suite through the order's
   * calculator, which leaves quantities other than the ordered one alone); a suite's adjusted quantity goes
   * to each component by its quantity per set. Returns the copy for the form.
   */
  formItemOnChangeValue(field: string, value: unknown): JsonMap {
    let line: JsonMap = { ...this.working, [field]: value }
    if (!this.isSuite) line = this.doc.updateMaterialItemPta(line, field)
    else if (field === 'purchaseAdjustQty') {
      this.suiteItems = this.suiteItems.map((component) =>
        component.setQuantity === undefined
          ? component
          : { ...component, purchaseAdjustQty: componentAdjustQty(value, component.setQuantity) },
      )
    }
    this.formValues = line
    return line
  }

  /** The line a component's own read-only page opens on: a fresh copy. */
  componentLine(component: JsonMap): JsonMap {
    return this.doc.state.newMaterialItem({ ...component })
  }

  /** A component's page closed: what it handed back takes the component's place, else it stays. */
  componentReturned(index: number, result: unknown): JsonMap | undefined {
    if (!isJsonMap(result) || !this.suiteItems[index]) return this.suiteItems[index]
    this.suiteItems = this.suiteItems.map((held, at) => (at === index ? result : held))
    return result
  }
}
