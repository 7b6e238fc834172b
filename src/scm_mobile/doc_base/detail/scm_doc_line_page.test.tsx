// @vitest-environment happy-dom
import { act, render } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { docWidgetWorld } from '@/scm_mobile/test_support/doc_detail_test_world'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import type { ScmDocLineField } from './scm_doc_line_fields'
import { openSuiteComponent, ScmDocSuiteComponents } from './scm_doc_line_page'

// Renders a suite's component cards and opens a component's page, checking what reaches each
// component's form and what comes back when navigation fails. No typing is simulated: the test
// keeps the change callback that fieldsOf receives for each index, calls it directly, then reads
// the forms through each component's own _formKey.
docWidgetWorld()

/**
 * Each component needs its own form key, since a recalculated value reaches a card only through
 * it. The amount starts at twice the price, so 3 gives 6, the same rule componentChanged applies
 * below.
 */
const component = (name: string, price: number): JsonMap => ({
  _rowId: name,
  _formKey: new ScmFormKey(),
  materialPrice: price,
  taxIncludedAmt: price * 2,
})

describe('a suite’s component cards', () => {
  it('shows the kind’s recalculation of a change in the card it was typed on, and only there', () => {
    const parts = [component('broth', 3), component('noodles', 4)]
    const typed: Array<(field: string) => (value: unknown) => void> = []
    render(
      <ScmDocSuiteComponents
        heading="Components"
        components={parts}
        tableName="tbl_purchase_order"
        editing
        titleOf={(part) => String(part._rowId)}
        componentChanged={(index, field, value) =>
          index === 1 ? { [field]: value, taxIncludedAmt: Number(value) * 2 } : undefined
        }
        fieldsOf={(_part, index, _key, changed): ScmDocLineField[] => {
          // Overwritten on each render, so the callback kept is the latest for that index.
          typed[index] = changed
          return [{ kind: 'price', name: 'materialPrice', label: 'Price', editable: true }]
        }}
        onTap={() => undefined}
      />,
    )
    // For index 1 the kind returns price 5 and amount 5 * 2 = 10, and both go into that card's
    // form.
    act(() => {
      typed[1]('materialPrice')(5)
      // a change the kind refuses to recalculate leaves its card as it was
      typed[0]('materialPrice')(9)
    })
    // merged() also gives taxIncludedAmt, which has no row here, so the recalculated amount can be
    // checked though only the price is drawn.
    const shown = parts.map((part) => (part._formKey as ScmFormKey).currentState?.merged())
    expect(shown.map((values) => [values?.materialPrice, values?.taxIncludedAmt])).toEqual([
      [3, 6],
      [5, 10],
    ])
  })

  it('draws nothing for a line without components', () => {
    const { container } = render(
      <ScmDocSuiteComponents
        heading="Components"
        components={[]}
        tableName="tbl_purchase_order"
        editing
        titleOf={() => ''}
        fieldsOf={() => []}
        onTap={() => undefined}
      />,
    )
    expect(container.querySelector('section')).toBeNull()
  })
})

describe("a suite component's own page", () => {
  it('that cannot be opened leaves the component as it was, the failure logged', async () => {
    const part = component('broth', 3)
    vi.spyOn(Nav, 'push').mockRejectedValueOnce(new Error('no such route'))
    const logged = vi.spyOn(ScmLoggerUtil, 'e').mockResolvedValue(undefined)
    // toBe asks for the same object: the component passed in, not the copy newLine made for the
    // route.
    await expect(openSuiteComponent('/scm/line', part, (line) => ({ ...line }))).resolves.toBe(part)
    expect(String(logged.mock.calls[0]?.[0])).toContain('no such route')
    vi.restoreAllMocks()
  })
})
