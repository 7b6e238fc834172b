// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { Nav } from '@/platform/navigator'
import { afterAnimation, renderSheetHost } from '@/platform/test_support/test_sheet_host'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { setScmHost } from '@/scm_mobile/scm_host'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import type { ScmFormValues } from '@/scm_mobile/widgets/form_items/scm_form_container'
import {
  type ScmAdvanceSearchField,
  ScmAdvanceSearchForm,
  type ScmAdvanceSearchNames,
} from './scm_doc_advance_search_form'

/** A business object naming two fields and one enumeration of three statuses. */
const names: ScmAdvanceSearchNames = {
  // An unknown field gives an empty name, and the form's default naming then falls back to the
  // field's own: `reasonId` is drawn as "reasonId", while `docNo` is drawn as "Number".
  getFieldName: (field) => ({ docNo: 'Number', docStatus: 'Status' })[field] ?? '',
  getEnumOptionsForSelector: (code) =>
    code === 'Status'
      ? [
          { label: 'Pending', value: '1' },
          { label: 'Approved', value: '2' },
          { label: 'Rejected', value: '3' },
        ]
      : [],
}

// A new in-memory store for each test keeps saved values from leaking between tests. The sheet
// host is awaited here because the enumeration test looks for its selector sheet on the screen,
// outside the form's own row.
beforeEach(async () => {
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  installFakeScmHost('http://scm.test')
  await renderSheetHost()
})
// Components are unmounted first, so none of them is still drawn when the navigator stops and the
// host is taken away.
afterEach(() => {
  cleanup()
  Nav.stop()
  setScmHost(undefined)
})

/**
 * Draws the form with a spy for `onChanged`. `redraw` renders into the same view with the same
 * fields and spy, so just the values and the key can differ between the two drawings.
 */
function draw(fields: readonly ScmAdvanceSearchField[], values: ScmFormValues = {}, formKey = 0) {
  const changed = vi.fn<(values: ScmFormValues) => void>()
  const form = (held: ScmFormValues, key: number) => (
    <ScmAdvanceSearchForm fields={fields} values={held} formKey={key} names={names} onChanged={changed} />
  )
  const view = render(form(values, formKey))
  return { changed, redraw: (held: ScmFormValues, key: number) => view.rerender(form(held, key)) }
}

const choose = 'SupplyChain.common.pleaseSelect'
const enter = 'SupplyChain.common.pleaseEnter'
/**
 * The cast hides a null: a row that was not drawn shows up as an error at the first use of the
 * result.
 */
const row = (name: string) => document.querySelector(`[data-scm-form-field="${name}"]`) as HTMLElement

describe('the advance search form drawn from a field table', () => {
  // [kind, field, its label, what the empty row shows]
  it.each<[string, ScmAdvanceSearchField, string, string]>([
    ['text', { kind: 'text', name: 'docNo' }, 'Number', enter],
    ['date range', { kind: 'dateRange', name: 'docDate', label: () => 'Date' }, 'Date', choose],
    ['enumeration', { kind: 'enumeration', name: 'docStatus', enumeration: 'Status' }, 'Status', choose],
    ['dictionary', { kind: 'dictionary', name: 'reasonId', dictKey: 'RETURN_REASON' }, 'reasonId', choose],
    ['warehouse', { kind: 'warehouse', name: 'warehouseIds', labelField: 'docNo' }, 'Number', choose],
    ['shop', { kind: 'shop', name: 'shop', placeholder: false }, 'shop', ''],
    ['material', { kind: 'material', name: 'materialIds' }, 'materialIds', choose],
    ['supplier and centre', { kind: 'supplierAndDc', name: 'supplier' }, 'supplier', choose],
    ['supplier', { kind: 'supplier', name: 'supplierId', multiple: true }, 'supplierId', choose],
    ['organisation', { kind: 'organisation', name: 'orgId', tabKeys: ['shop'] }, 'orgId', choose],
    ['order type', { kind: 'orderType', name: 'orderTypeIdArray' }, 'orderTypeIdArray', choose],
  ])('draws a %s row under its label with its placeholder', (_kind, field, label, shown) => {
    draw([field])
    const drawn = row(field.name)
    expect(within(drawn).getByText(label)).toBeTruthy()
    // A row with a textbox carries its hint in the input's `placeholder`. A row without one shows
    // the hint as plain text beside the label, so the label is taken off before comparing.
    const input = within(drawn).queryByRole('textbox') as HTMLInputElement | null
    // An empty `shown` is compared as it stands and not sent through the translations; that is the
    // shop row, whose `placeholder: false` asks for no hint.
    expect(input ? input.placeholder : drawn.textContent?.replace(label, '')).toBe(shown && scmTr(shown))
  })

  it('keeps the table’s order and names the fields by the page’s rule', () => {
    render(
      <ScmAdvanceSearchForm
        fields={[
          { kind: 'material', name: 'materialIds' },
          { kind: 'text', name: 'docNo' },
          { kind: 'text', name: 'remark' },
        ]}
        values={{}}
        formKey={0}
        names={names}
        labelOf={(held, field) => held?.getFieldName(field) ?? field}
        onChanged={() => undefined}
      />,
    )
    // `querySelectorAll` returns elements in document order, so comparing the names also checks
    // the order in which the rows were drawn.
    const rows = [...document.querySelectorAll('[data-scm-form-field]')]
    expect(rows.map((drawn) => drawn.getAttribute('data-scm-form-field'))).toEqual([
      'materialIds',
      'docNo',
      'remark',
    ])
    // the business object names no remark: this rule leaves it unnamed
    expect(rows[2].textContent).not.toContain('remark')
  })

  // `docDate` is never touched here, yet it must be in the report: a list replaces its filter with
  // what it is handed, so a report of the edited field alone would lose the rest.
  it('hands back the whole filter as a text is filled, the held values with it', () => {
    const { changed } = draw(
      [
        { kind: 'text', name: 'docNo' },
        { kind: 'dateRange', name: 'docDate' },
      ],
      {
        docDate: [1, 2],
      },
    )
    fireEvent.input(within(row('docNo')).getByRole('textbox'), { target: { value: 'PD0017' } })
    expect(changed.mock.lastCall?.[0]).toEqual(expect.objectContaining({ docNo: 'PD0017', docDate: [1, 2] }))
  })

  it.each([
    ['every option', undefined, ['Pending', 'Approved', 'Rejected']],
    ['the options kept', (option: { value: string }) => option.value !== '3', ['Pending', 'Approved']],
  ])('offers %s of the enumeration and hands back the pick', async (_case, keep, offered) => {
    // Without `keep` all three options pass. With it the option whose value is "3" is dropped,
    // which leaves Pending and Approved.
    const { changed } = draw([
      { kind: 'enumeration', name: 'docStatus', enumeration: 'Status', keep, multiple: true },
    ])
    fireEvent.click(within(row('docStatus')).getByRole('button'))
    await afterAnimation()
    const sheet = screen.getByTestId('scm-selector-sheet')
    // All three labels are looked up in both cases, so a dropped option has to be absent from the
    // sheet, not merely left out of the expectation.
    for (const label of ['Pending', 'Approved', 'Rejected']) {
      expect(within(sheet).queryByRole('button', { name: label }) !== null).toBe(offered.includes(label))
    }
    fireEvent.click(within(sheet).getByRole('button', { name: 'Approved' }))
    fireEvent.click(within(sheet).getByRole('button', { name: scmTr('SupplyChain.common.ok') }))
    // Waiting inside `act` lets React apply the state changes that come while the sheet closes,
    // before the report and the row are read.
    await act(async () => {
      await afterAnimation()
    })
    // The field is `multiple`, so one pick still arrives as a list. It is matched by its value,
    // leaving other properties of the option free.
    expect(changed.mock.lastCall?.[0].docStatus).toEqual([expect.objectContaining({ value: '2' })])
    expect(row('docStatus').textContent).toContain('Approved')
  })

  it('empties the fields the page says a change leaves without a value', () => {
    render(
      <ScmAdvanceSearchForm
        fields={[
          { kind: 'text', name: 'docNo' },
          { kind: 'text', name: 'remark' },
        ]}
        values={{ remark: 'late' }}
        formKey={0}
        names={names}
        onChanged={(values, clear) => {
          // Clearing reports again with `docNo` still filled, so this callback runs a second time.
          // By then `remark` is null and `clear` does nothing, which ends the loop.
          if (values.docNo) clear('remark')
        }}
      />,
    )
    // The input is looked up again at each call, so the checks don't depend on the element
    // surviving a redraw.
    const input = (name: string) => within(row(name)).getByRole('textbox') as HTMLInputElement
    expect(input('remark').value).toBe('late')
    fireEvent.input(input('docNo'), { target: { value: 'PD0017' } })
    expect(input('remark').value).toBe('')
  })

  it.each<[string, ScmAdvanceSearchField, string]>([
    ['text', { kind: 'text', name: 'docNo', disabled: true }, 'Morv Foods'],
    ['warehouse', { kind: 'warehouse', name: 'docNo', multiple: true, disabled: true }, 'Main store'],
  ])('shows a disabled %s row’s value with nothing to edit or open', (_kind, field, shown) => {
    // The two kinds hold different shapes: a text holds the string itself, a multiple warehouse
    // field a list of records whose `warehouseName` is what the row shows.
    const value = field.kind === 'text' ? shown : [{ warehouseName: shown, warehouseId: 'w1' }]
    draw([field], { docNo: value })
    const drawn = row('docNo')
    expect(drawn.textContent).toContain(shown)
    expect(within(drawn).queryByRole('textbox')).toBeNull()
    expect(within(drawn).queryByRole('button')).toBeNull()
  })

  it('draws again from the restored filter when Reset changes its key, and not before', () => {
    const { redraw } = draw([{ kind: 'text', name: 'docNo' }], { docNo: 'PD0017' })
    const input = () => within(row('docNo')).getByRole('textbox') as HTMLInputElement
    fireEvent.input(input(), { target: { value: 'PD0099' } })
    // The key is still 0, so React keeps the same form and the typed PD0099 stays in place, as
    // when a page passes an edit back down.
    redraw({ docNo: 'PD0099' }, 0)
    expect(input().value).toBe('PD0099')
    // Key 1 makes React drop the old form and build a new one from the empty filter. Without the
    // new key, the form would keep its own state.
    redraw({}, 1)
    expect(input().value).toBe('')
  })
})
