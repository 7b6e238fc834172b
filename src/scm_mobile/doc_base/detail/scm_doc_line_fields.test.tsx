// @vitest-environment happy-dom
import { render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { docWidgetWorld } from '@/scm_mobile/test_support/doc_detail_test_world'
import { ScmForm } from '@/scm_mobile/widgets/form_items/scm_form'
import {
  auxiliaryQtyRow,
  docLineCardColumns,
  docLineFormItems,
  type ScmDocLineField,
} from './scm_doc_line_fields'

// Draws `ScmDocLineField` tables through the real form and checks the outcome on screen: which
// rows take input, their order, and which figures are masked or left out. The same table format is
// tried as a line page's rows, a card's columns and a header's rows. `draw` and `takesInput` serve
// the editing checks, each of which runs once with editing on and once with it off. The last suite
// renders nothing and reads the field that `auxiliaryQtyRow` returns.
docWidgetWorld()

const LINE = { lossQty: 3, stdCostPrice: 2.5, auxiliaryQty: 7, remark: 'torn' }

/**
 * The table mixes the cases the checks tell apart: editable rows, a price with no `editable` flag,
 * and a row that is editable yet not visible.
 */
const FIELDS: readonly ScmDocLineField[] = [
  { kind: 'quantity', name: 'lossQty', label: 'Quantity', editable: true, required: true, min: 0 },
  { kind: 'price', name: 'stdCostPrice', label: 'Cost price' },
  { kind: 'quantity', name: 'auxiliaryQty', label: 'Second unit', editable: true, visible: false },
  { kind: 'remark', name: 'remark', label: 'Remark', editable: true },
]

function draw(editing: boolean) {
  // The form gets a copy of `LINE`, so a form that wrote to its data's top level would not change
  // the next case's figures.
  return render(<ScmForm docData={{ ...LINE }}>{docLineFormItems(FIELDS, editing)}</ScmForm>)
}

/** Whether the row under a label takes input: a field or an editor's button there that is not disabled. */
function takesInput(label: string): boolean {
  // `getByText` throws when the label is not drawn, so a missing row fails the case instead of
  // passing as one that takes no input.
  const row = screen.getByText(label).closest('[data-scm-form-field]')
  // The loose `!= null` covers both misses: undefined when no row encloses the label, null when
  // the row has no usable control. A read-only input or a disabled button does not count as
  // usable.
  return row?.querySelector('input:not([disabled]):not([readonly]), button:not([disabled])') != null
}

describe('a line page’s rows from its field table', () => {
  it.each([
    // only an editable row of a document being edited changes
    [true, { Quantity: true, 'Cost price': false, Remark: true }],
    [false, { Quantity: false, 'Cost price': false, Remark: false }],
  ])('editing %s: rows that take input %j', (editing, expected) => {
    draw(editing)
    // Built from the keys of `expected`, so a failure names the row that differs: with editing on,
    // "Cost price" must still read false.
    const shown = Object.fromEntries(Object.keys(expected).map((label) => [label, takesInput(label)]))
    expect(shown).toEqual(expected)
  })

  it('draws the rows in the table’s order, a hidden one left out of sight', () => {
    draw(true)
    const labels = ['Quantity', 'Cost price', 'Remark'].map((label) => screen.getByText(label))
    for (let i = 1; i < labels.length; i++) {
      expect(labels[i - 1].compareDocumentPosition(labels[i]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
    }
    // "Second unit" is marked editable and the document is being edited, yet `visible: false`
    // still keeps the row out.
    expect(screen.queryByText('Second unit')).toBeNull()
  })

  it('shows a price or amount the line hides as "****", a price with a tip offers its help', () => {
    render(
      <ScmForm docData={{ price: 12.5, amount: 25, open: 3.75 }}>
        {docLineFormItems(
          [
            { kind: 'price', name: 'price', label: 'Price', hidesFigure: true },
            { kind: 'amount', name: 'amount', label: 'Amount', hidesFigure: true },
            { kind: 'price', name: 'open', label: 'Open price', tips: 'Per box' },
          ],
          false,
        )}
      </ScmForm>,
    )
    // Exactly two masks, for 12.5 and 25; the third row has no `hidesFigure`, so its 3.75 is shown
    // below.
    expect(screen.getAllByText('****')).toHaveLength(2)
    expect(document.body.textContent).not.toContain('12.5')
    expect(document.body.textContent).toContain('3.75')
    // The help is offered although editing is false, and its button's name joins the row's label
    // with a question mark.
    expect(screen.getByRole('button', { name: 'Open price ?' })).toBeTruthy()
  })
})

describe('an upload row of a document not being edited', () => {
  // the add tile's name: the stand-in world serves no texts, so the key itself
  const ADD = 'SupplyChain.mobile.upload.selecteFileSource'
  // The last column is the state expected of the add tile: "dead" is drawn but disabled, "absent"
  // is not drawn at all. The row is marked editable in both cases, so the document's own state is
  // what stops the upload.
  it.each([
    ['an empty row keeps a dead add tile', undefined, 'dead'],
    ['an empty row showing its attachments alone has none', true, 'absent'],
  ])('%s', (_case, attachmentsOnly, tile) => {
    render(
      <ScmForm docData={{ attachmentUrls: [] }}>
        {docLineFormItems(
          [{ kind: 'upload', name: 'attachmentUrls', label: 'Attachments', editable: true, attachmentsOnly }],
          false,
        )}
      </ScmForm>,
    )
    const add = screen.queryByRole('button', { name: ADD }) as HTMLButtonElement | null
    // "live" is expected by neither case; it is there so that a tile that could be tapped fails
    // with a telling word.
    expect(add === null ? 'absent' : add.disabled ? 'dead' : 'live').toBe(tile)
  })
})

describe('a line card’s figures from a field table', () => {
  it('shows a quantity with its unit and a chosen reason by its name, a hidden figure not at all', () => {
    // The reason is a map with a name and a value; the card is to show "Expired", and the hidden
    // second unit has the figure 7 to show, so its absence is not for want of data.
    render(
      <ScmForm
        docData={{ lossQty: 3, reasonCO: { optionName: 'Expired', optionValue: '2' }, auxiliaryQty: 7 }}
      >
        {docLineCardColumns([
          { kind: 'quantity', name: 'lossQty', label: 'Quantity', unitText: 'kg' },
          { kind: 'dict', name: 'reasonCO', label: 'Reason' },
          { kind: 'quantity', name: 'auxiliaryQty', label: 'Second unit', visible: false },
        ])}
      </ScmForm>,
    )
    expect(screen.getByText('kg')).toBeTruthy()
    expect(screen.getByText('Expired')).toBeTruthy()
    // A pattern also matches part of a text, so the label would be found even if the card drew it
    // together with other characters.
    expect(screen.queryByText(/Second unit/)).toBeNull()
  })

  it('shows a figure the line hides as "****", the others as they are', () => {
    render(
      <ScmForm docData={{ price: 12.5, qty: 4 }}>
        {docLineCardColumns([
          { kind: 'price', name: 'price', label: 'Price', hidesFigure: true },
          { kind: 'quantity', name: 'qty', label: 'Quantity' },
        ])}
      </ScmForm>,
    )
    expect(screen.getByText('****')).toBeTruthy()
    expect(document.body.textContent).not.toContain('12.5')
    expect(document.body.textContent).toContain('4')
  })
})

describe('a header’s rows from the same table', () => {
  // The receiver has no `editable` flag and "Made by" is not visible; the other two rows are
  // editable and so should follow the editing state.
  const HEADER: readonly ScmDocLineField[] = [
    {
      kind: 'select',
      name: 'orderTypeCO',
      label: 'Order type',
      editable: true,
      choices: { options: [{ id: '1', optionName: 'Daily' }], labelField: 'optionName', valueField: 'id' },
    },
    { kind: 'receiveOrg', name: 'receiveOrgId', label: 'Receiver' },
    { kind: 'longText', name: 'remark', label: 'Note', editable: true },
    { kind: 'text', name: 'docBy', label: 'Made by', visible: false },
  ]

  it.each([
    // the receiving organisation is the document's own, never picked
    [true, { 'Order type': true, Receiver: false, Note: true }],
    [false, { 'Order type': false, Receiver: false, Note: false }],
  ])('editing %s: rows that take input %j', (editing, expected) => {
    render(
      <ScmForm docData={{ orderTypeCO: null, receiveOrgId: null, remark: '', docBy: 'Ann' }}>
        {docLineFormItems(HEADER, editing)}
      </ScmForm>,
    )
    const shown = Object.fromEntries(Object.keys(expected).map((label) => [label, takesInput(label)]))
    expect(shown).toEqual(expected)
    // The data does hold "Ann" for this row, so `visible: false` alone keeps it out.
    expect(screen.queryByText('Made by')).toBeNull()
  })
})

describe('the quantity in the second unit', () => {
  // The tuple type is spelled out because the first column mixes a string, undefined, a map and a
  // list.
  it.each<[unknown, string]>([
    ['bag', 'bag'],
    [undefined, ''],
    // a list or a map is no unit name
    [{ en: 'bag' }, ''],
    [['bag'], ''],
  ])('of a unit named %j shows "%s" beside it', (auxiliaryUnitName, unit) => {
    const row = auxiliaryQtyRow({ showAuxiliaryQty: true, auxiliaryUnitName }, 'Second unit')
    // `showAuxiliaryQty` is true in every case, so the row stays visible even where the unit's
    // name is unusable; only the text beside the figure goes blank.
    expect([row.visible, row.unitText]).toEqual([true, unit])
  })
})
