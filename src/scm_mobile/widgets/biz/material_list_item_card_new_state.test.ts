import { describe, expect, it } from 'vitest'
import { ScmFormKey } from '../form_items/scm_form_key'
import { ScmFormState } from '../form_items/scm_form_state'
import { type ScmLine, ScmMaterialListItemCardNewState } from './material_list_item_card_new_state'

type Step =
  | { open: true }
  /** A field of the sheet changed: the sheet's form reports it. */
  | { change: ScmLine }
  /** The page writes its recalculated figures into the open sheet's form. */
  | { pageWrites: ScmLine }
  | { ok: true }
  /** The sheet's close button or the system back. */
  | { cancel: true }
  | { receive: ScmLine }

interface Case {
  name: string
  steps: Step[]
  beforeConfirm?: () => Promise<boolean>
  /** The card's form is away (a folded list, a line without a card on screen). */
  cardAway?: boolean
  /** The quantities handed to `onConfirm`, one per OK that went through. */
  confirmed: unknown[]
  /** The quantity the card's form shows at the end. */
  card: unknown
  /** Whether a sheet is still open at the end. */
  open: boolean
  /** Extra figures the last confirmed line must hold. */
  lastHolds?: ScmLine
}

const cases: Case[] = [
  {
    name: 'OK after a change hands the copy on and writes it into the card',
    steps: [{ open: true }, { change: { purchaseQty: 3 } }, { ok: true }],
    confirmed: [3],
    card: 3,
    open: false,
  },
  {
    name: 'OK without a change hands the line on as it is',
    steps: [{ open: true }, { ok: true }],
    confirmed: [2],
    card: 2,
    open: false,
  },
  {
    name: 'closing without OK drops the copy: the next sheet and its OK start from the line',
    steps: [{ open: true }, { change: { purchaseQty: 3 } }, { cancel: true }, { open: true }, { ok: true }],
    confirmed: [2],
    card: 2,
    open: false,
  },
  {
    name: 'a refused OK keeps the sheet open and the card as it was',
    steps: [{ open: true }, { change: { purchaseQty: 3 } }, { ok: true }],
    beforeConfirm: async () => false,
    confirmed: [],
    card: 2,
    open: true,
  },
  {
    name: 'a check that fails counts as a refusal',
    steps: [{ open: true }, { change: { purchaseQty: 3 } }, { ok: true }],
    beforeConfirm: () => Promise.reject(new Error('rules unavailable')),
    confirmed: [],
    card: 2,
    open: true,
  },
  {
    name: 'a check that agrees lets OK through',
    steps: [{ open: true }, { change: { purchaseQty: 3 } }, { ok: true }],
    beforeConfirm: async () => true,
    confirmed: [3],
    card: 3,
    open: false,
  },
  {
    name: "the page's figures written into the open sheet reach OK, even unreported",
    steps: [
      { open: true },
      { change: { purchaseQty: 4 } },
      { pageWrites: { taxIncludedAmt: '16.00' } },
      { ok: true },
    ],
    confirmed: [4],
    card: 4,
    open: false,
    lastHolds: { taxIncludedAmt: '16.00' },
  },
  {
    name: 'a line received between sheets is where the next one starts',
    steps: [
      { open: true },
      { change: { purchaseQty: 3 } },
      { cancel: true },
      { receive: { purchaseQty: 5 } },
      { open: true },
      { ok: true },
    ],
    confirmed: [5],
    card: 5,
    open: false,
  },
  {
    name: 'a confirmed copy is where the next sheet starts, until the page hands another line',
    steps: [{ open: true }, { change: { purchaseQty: 3 } }, { ok: true }, { open: true }, { ok: true }],
    confirmed: [3, 3],
    card: 3,
    open: false,
  },
  {
    name: 'the page handing its line again as a new map of the same content keeps the confirmed copy',
    steps: [
      { open: true },
      { change: { purchaseQty: 3 } },
      { ok: true },
      { receive: {} },
      { open: true },
      { ok: true },
    ],
    confirmed: [3, 3],
    card: 3,
    open: false,
  },
  {
    name: 'the page handing a changed line after a confirm starts the next sheet from it',
    steps: [
      { open: true },
      { change: { purchaseQty: 3 } },
      { ok: true },
      { receive: { purchaseQty: 6 } },
      { open: true },
      { ok: true },
    ],
    confirmed: [3, 6],
    card: 6,
    open: false,
  },
  {
    name: 'a card form away from the screen is skipped; OK still closes and hands on',
    steps: [{ open: true }, { change: { purchaseQty: 3 } }, { ok: true }],
    cardAway: true,
    confirmed: [3],
    card: 2,
    open: false,
  },
]

describe('the edit sheet of a line card writes back on OK only', () => {
  it.each(cases)('$name', async (c) => {
    const cardKey = new ScmFormKey()
    const line: ScmLine = {
      _formKey: cardKey,
      materialName: 'Jasmine rice',
      purchaseQty: 2,
      materialPrice: '4.00',
    }
    const cardForm = new ScmFormState()
    cardForm.start(line)
    if (!c.cardAway) cardKey.current = cardForm
    const state = new ScmMaterialListItemCardNewState(line, () => cardKey)
    const confirmed: ScmLine[] = []
    let sheet: ScmFormState | undefined
    const close = () => {
      sheet = undefined
      state.sheetFormKey.current = null
    }
    let given = line
    for (const step of c.steps) {
      if ('open' in step) {
        const copy = state.startEdit()
        const opened = new ScmFormState(() => ({ onChanged: (values) => state.sheetChanged(values) }))
        opened.start(copy)
        sheet = opened
        state.sheetFormKey.current = opened
      } else if ('change' in step) {
        for (const [name, value] of Object.entries(step.change)) sheet?.setFieldValue(name, value)
      } else if ('pageWrites' in step) {
        sheet?.setValue(step.pageWrites)
      } else if ('ok' in step) {
        await state.confirm(
          { beforeConfirm: c.beforeConfirm, onConfirm: (values) => confirmed.push(values) },
          close,
        )
      } else if ('cancel' in step) {
        close()
        state.cancel()
      } else {
        given = { ...given, ...step.receive }
        state.receive(given)
      }
    }
    expect(confirmed.map((values) => values.purchaseQty)).toEqual(c.confirmed)
    expect(cardForm.extraValues.purchaseQty).toBe(c.card)
    expect(sheet !== undefined).toBe(c.open)
    if (c.lastHolds) expect(confirmed.at(-1)).toMatchObject(c.lastHolds)
    // the line keeps its form key through the copy, and the map the page holds is never written to
    for (const values of confirmed) expect(values._formKey).toBe(cardKey)
    expect(line.purchaseQty).toBe(2)
  })
})

describe('the line a card is handed', () => {
  it('takes a line the page changed in place and then handed as a copy, even after a confirm', async () => {
    const line: ScmLine = { materialName: 'Jasmine rice', purchaseQty: 2 }
    const state = new ScmMaterialListItemCardNewState(line)
    state.startEdit()
    state.sheetChanged({ ...line, purchaseQty: 3 })
    await state.confirm({}, () => undefined)
    // the page writes the confirmed figure into its own map, then a later edit of the card's form changes it
    // there too, and the page hands the card a copy
    Object.assign(line, { purchaseQty: 3 })
    line.purchaseQty = 7
    state.receive({ ...line })
    expect(state.startEdit().purchaseQty).toBe(7)
  })
})
