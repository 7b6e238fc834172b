import type { JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { currentScmParams, type ScmParamsSource } from '@/scm_mobile/models/scm_params_source'
import { ScmMaterialUnitTransfer } from '@/scm_mobile/utils/pta_calc/material_unit_transfer'
import { readReal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { isScmFormKey, type ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import {
  DeliveryLineEditSheet,
  type DeliveryLineSheetCallbacks,
  type DeliveryLineSheetFrom,
  type DeliveryLineSheetView,
  type DeliveryLineTitleTap,
  type DeliveryQtyRow,
} from './detail/edit_sheet/delivery_line_edit_sheet'
import { ScmDeliveryOrderItemPta } from './order_lines/scm_delivery_order_item_pta'
import type { ScmDeliveryPanelI18n } from './scm_delivery_panel_i18n'

/** Standard quantities are written with this many digits before the organisation's rounding. */
const STD_QTY_DIGITS = 8
/** A suite member's share of its suite's quantity is written with this many digits. */
const MEMBER_QTY_DIGITS = 8

export interface DeliveryLineEditOptions {
  paramsSource?: ScmParamsSource
  /** Puts an opened sheet on screen and gives its workflow; the screen that opens sheets hands it in. */
  showSheet?: (sheet: DeliveryLineEditSheet) => DeliveryLineSheetView
  /** Tells the user why a typed quantity was refused; the screen shows it as a toast. */
  tellRefusal?: (why: string) => void
}

/** The form that shows a line, when it is on screen, takes the line's new values. */
function writeInto(formKey: unknown, line: JsonMap): void {
  if (isScmFormKey(formKey)) formKey.currentState?.setValue(line)
}

/**
 * The delivery line's quantity rules and its edit sheet: the delivery, reviewed and auxiliary quantities
 * rounded as the organisation counts, the standard quantities through the line's business unit, prices,
 * taxes and amounts through the line's calculator, and a suite's members following their suite.
 */
export class ScmDeliveryOrderItemEditController extends ScmDeliveryOrderItemPta {
  private readonly showSheet: DeliveryLineEditOptions['showSheet']
  private readonly tellRefusal: DeliveryLineEditOptions['tellRefusal']

  constructor(
    readonly i18n: ScmDeliveryPanelI18n,
    readonly bizObject: ScmBizObject,
    options: DeliveryLineEditOptions = {},
  ) {
    super(options.paramsSource ?? currentScmParams)
    this.showSheet = options.showSheet
    this.tellRefusal = options.tellRefusal
  }

  /** A number the organisation's quantity rounding keeps; none for text that is no number. */
  private quantityOf(value: unknown): number | undefined {
    const read = readReal(value)
    if (read === undefined || read.isNaN() || !read.isFinite()) return undefined
    return this.scmParams.toQuantity(read.toFixed())
  }

  /** A business quantity in the line's standard unit. */
  private stdQtyOf(bizQty: unknown, line: JsonMap): number | undefined {
    const std = ScmMaterialUnitTransfer.biz2StdQtyWithBizUnit(bizQty, line.bizUnit)
    return this.scmParams.toQuantity(std.toFixed(STD_QTY_DIGITS))
  }

  /** The old line goes back into the form, so the field shows its old value again. */
  private refused(line: JsonMap, formKey: ScmFormKey | undefined): JsonMap {
    writeInto(formKey, line)
    return line
  }

  /** A new delivery quantity (0 accepted): its standard quantity, then the figures priced from it. */
  onChangeDeliveryQty(value: unknown, line: JsonMap, { formKey }: { formKey?: ScmFormKey } = {}): JsonMap {
    const qty = this.quantityOf(value)
    if (qty === undefined || qty < 0) return this.refused(line, formKey)
    const next: JsonMap = { ...line, deliveryBizQty: qty }
    next.deliveryStdQty = this.stdQtyOf(qty, next)
    const priced = this.price(next)
    writeInto(formKey, priced)
    return priced
  }

  /** A new reviewed quantity (0 accepted): the quantity to ship follows it; a suite is not priced. */
  onChangeAuditDeliveryQty(
    value: unknown,
    line: JsonMap,
    { formKey }: { formKey?: ScmFormKey } = {},
  ): JsonMap {
    const qty = this.quantityOf(value)
    if (qty === undefined || qty < 0) return this.refused(line, formKey)
    const next: JsonMap = { ...line, auditDeliveryBizQty: qty, deliveryBizQty: qty }
    next.auditDeliveryStdQty = this.stdQtyOf(qty, next)
    next.deliveryStdQty = next.auditDeliveryStdQty
    const result = next.isSuite === true ? next : this.price(next)
    writeInto(formKey, result)
    return result
  }

  /** A new auxiliary quantity, above 0; no other unit follows it. */
  onChangeDeliveryAuxiliaryQty(value: unknown, line: JsonMap, formKey?: ScmFormKey): JsonMap {
    const qty = this.quantityOf(value)
    if (qty === undefined || qty <= 0) {
      // a figure of 0 or less is refused with a word why; a half-typed text is simply not taken
      if (qty !== undefined) this.tellRefusal?.(this.i18n.auxiliaryQtyMustBeGreaterThanZero)
      return this.refused(line, formKey)
    }
    const next: JsonMap = { ...line, deliveryAuxiliaryQty: qty }
    writeInto(formKey, next)
    return next
  }

  /** The handler of a quantity row. */
  onChangeQty(field: DeliveryQtyRow, value: unknown, line: JsonMap, formKey?: ScmFormKey): JsonMap {
    if (field === 'deliveryBizQty') return this.onChangeDeliveryQty(value, line, { formKey })
    if (field === 'auditDeliveryBizQty') return this.onChangeAuditDeliveryQty(value, line, { formKey })
    return this.onChangeDeliveryAuxiliaryQty(value, line, formKey)
  }

  /**
   * A quantity row changed on a line shown in `formKey`'s form: the line through its handler, a suite's
   * members after it at their share of its new quantity (its auxiliary quantity stays its own), and the
   * finished line into that form and into the line's own one.
   */
  changeLineQty(field: DeliveryQtyRow, value: unknown, line: JsonMap, formKey?: ScmFormKey): JsonMap {
    let next = this.onChangeQty(field, value, line, formKey)
    const members = Array.isArray(next.children) ? (next.children as JsonMap[]) : []
    if (field !== 'deliveryAuxiliaryQty' && next !== line && next.isSuite === true && members.length > 0) {
      const suiteQty = readReal(next[field])
      next = {
        ...next,
        children: members.map((member) => {
          const share = readReal(member.setQuantity)
          const memberQty =
            suiteQty === undefined || share === undefined ? member[field] : suiteQty.times(share)
          const changed = this.onChangeQty(
            field,
            readReal(memberQty)?.toFixed(MEMBER_QTY_DIGITS) ?? memberQty,
            member,
          )
          writeInto(changed._formKey, changed)
          return changed
        }),
      }
    }
    writeInto(formKey, next)
    if (next._formKey !== formKey) writeInto(next._formKey, next)
    return next
  }

  /**
   * Opens the sheet over `lines` at `index`: from the panel with its line actions, from a requisition
   * editable from the start without buttons.
   */
  showEditSheet(
    lines: readonly JsonMap[],
    index: number,
    onTapTitle: DeliveryLineTitleTap,
    from: DeliveryLineSheetFrom,
    callbacks: DeliveryLineSheetCallbacks = {},
  ): DeliveryLineEditSheet {
    if (!this.showSheet) throw new Error('the delivery line sheet has no screen to open on')
    const sheet = new DeliveryLineEditSheet(this, lines, index, onTapTitle, from, callbacks)
    sheet.attach(this.showSheet(sheet))
    return sheet
  }
}
