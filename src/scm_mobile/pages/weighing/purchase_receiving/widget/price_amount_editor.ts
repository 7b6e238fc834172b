import { runInAction } from 'mobx'
import { readReal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { scmNumberText } from '@/scm_mobile/utils/scm_number_text'
import type { ScmReceivingState } from '../receiving/state/scm_receiving_state'
import { CLOSE_KEY, editedText, isTypedNumber, type NumberKey, OK_KEY } from './number_key_rules'

/** The price dialog's fields by their focus number. */
export const EDIT_FIELD = { none: -1, auxQty: 0, price: 1, amount: 2 } as const
export type EditField = (typeof EDIT_FIELD)[keyof typeof EDIT_FIELD]

/** What the price dialog hands its caller on confirm; a price or amount that is no number comes as null. */
export interface PriceAmountChoice {
  auxQtyText: string | null
  price: number | null
  amount: number | null
}

export interface PriceAmountOpening {
  /** Null when the line has no auxiliary quantity. */
  auxQtyText: string | null
  priceText: string | null
  amountText: string | null
  /** The line's quantity, which ties the price to the amount. */
  quantity: number
}

/**
 * The keys of the price dialog worked into the receiving state's edit fields. The focused field collects
 * the keys in a buffer of its own; the unit price and the amount drive each other through the line's
 * quantity, exactly in decimal.
 */
export class PriceAmountEditor {
  /** Not observable: only its written-back text is shown. */
  private buffer = ''
  private readonly auxQtyAtOpening: string | null
  private readonly quantity: number

  constructor(
    private readonly state: ScmReceivingState,
    opening: PriceAmountOpening,
  ) {
    this.auxQtyAtOpening = opening.auxQtyText
    this.quantity = opening.quantity
    runInAction(() => {
      state.editAuxQtyText = opening.auxQtyText
      state.editPriceText = opening.priceText
      state.editAmountText = opening.amountText
      state.editFocusIndex = EDIT_FIELD.none
    })
    this.setOKClick()
  }

  get hasAuxQty(): boolean {
    return this.auxQtyAtOpening !== null
  }

  /** Whether a tap may focus the field; the quantity never takes one. */
  isTappable(field: EditField): boolean {
    if (field === EDIT_FIELD.auxQty) return Boolean(this.auxQtyAtOpening)
    if (field === EDIT_FIELD.price || field === EDIT_FIELD.amount) return this.state.canChangePrice
    return false
  }

  focus(field: EditField): void {
    runInAction(() => {
      this.state.editFocusIndex = field
    })
    this.setFocusValue()
  }

  /** Typing continues the focused field's text; the clear key starts it afresh. */
  setFocusValue(): void {
    const { state } = this
    const texts: Record<number, string | null> = {
      [EDIT_FIELD.auxQty]: state.editAuxQtyText,
      [EDIT_FIELD.price]: state.editPriceText,
      [EDIT_FIELD.amount]: state.editAmountText,
    }
    if (state.editFocusIndex === EDIT_FIELD.none) return
    this.buffer = texts[state.editFocusIndex] ?? ''
  }

  /**
   * Confirm is allowed once the price and the amount are given, and the auxiliary quantity too on a line
   * that has one. Worked out afresh at every opening and key, so a line without a price opens with it off
   * whatever an earlier line left.
   */
  setOKClick(): void {
    const { state } = this
    const priced = state.editPriceText !== null && state.editAmountText !== null
    const enabled = this.hasAuxQty ? priced && Boolean(state.editAuxQtyText) : priced
    runInAction(() => {
      state.editOkEnabled = enabled
    })
  }

  handleKeyPressed(key: NumberKey): void {
    const { state } = this
    const focus = state.editFocusIndex
    if ((focus === EDIT_FIELD.price || focus === EDIT_FIELD.amount) && !state.canChangePrice) return
    if (focus === EDIT_FIELD.auxQty && !this.hasAuxQty) return
    if (key === OK_KEY) {
      if (focus >= EDIT_FIELD.amount) return
      const next =
        focus === EDIT_FIELD.none && !this.hasAuxQty ? EDIT_FIELD.price : ((focus + 1) as EditField)
      this.focus(next)
      return
    }
    if (focus === EDIT_FIELD.none) return
    if (key === CLOSE_KEY) {
      this.buffer = ''
      runInAction(() => {
        if (focus === EDIT_FIELD.auxQty) state.editAuxQtyText = ''
        else {
          state.editPriceText = ''
          state.editAmountText = ''
        }
      })
      this.setOKClick()
      return
    }
    const typed = editedText(this.buffer, key, state.scmParams.getPricePrecision())
    if (typed === undefined) return
    this.buffer = typed
    this.writeBack(focus)
    this.setOKClick()
  }

  private writeBack(focus: number): void {
    const { state, buffer, quantity } = this
    runInAction(() => {
      if (focus === EDIT_FIELD.auxQty) {
        state.editAuxQtyText = buffer
        return
      }
      if (focus === EDIT_FIELD.price) {
        state.editPriceText = buffer
        const price = isTypedNumber(buffer) ? readReal(buffer) : undefined
        if (price) state.editAmountText = scmNumberText(price.times(readReal(quantity) ?? 0))
        return
      }
      if (buffer === '') {
        state.editPriceText = ''
        state.editAmountText = ''
      } else state.editAmountText = buffer
      const amount = isTypedNumber(state.editAmountText) ? readReal(state.editAmountText) : undefined
      const divisor = readReal(quantity)
      if (amount && divisor && !divisor.isZero()) state.editPriceText = scmNumberText(amount.div(divisor))
    })
  }

  /** The figures to hand on, or undefined while the auxiliary quantity typed is no number. */
  clickOk(): PriceAmountChoice | undefined {
    const { state } = this
    if (state.editAuxQtyText !== null && !isTypedNumber(state.editAuxQtyText)) return undefined
    return {
      auxQtyText: state.editAuxQtyText,
      price: typedFigure(state.editPriceText),
      amount: typedFigure(state.editAmountText),
    }
  }
}

/** A typed figure as a number; none counts as 0, a text that is no number as null. */
function typedFigure(text: string | null): number | null {
  const figure = text ?? '0'
  return isTypedNumber(figure) ? (readReal(figure)?.toNumber() ?? null) : null
}
