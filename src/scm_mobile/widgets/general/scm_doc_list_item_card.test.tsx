// @vitest-environment happy-dom
import { fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { docWidgetWorld } from '@/scm_mobile/test_support/doc_detail_test_world'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmDocCardItem, ScmDocListItemCard } from './scm_doc_list_item_card'

// Renders a document card and checks what it shows, which part of it answers a tap, and how its
// opening button is named. Values go in as a plain map, the card passes them to its title, tag and
// lines, and the tests read the resulting text or click elements found on screen. The tap tests
// share one card that holds a control in each area, so that opening the card and using a control
// can be told apart by two separate spies.
docWidgetWorld()

beforeEach(() => {
  resetScmModule()
})

/**
 * The map is typed loosely so that cases can put a list or a map where a text belongs. Without
 * `onTap` the title is plain text, not a button.
 */
const card = (value: Record<string, unknown>) =>
  render(
    <ScmDocListItemCard
      titleField="docNo"
      statusField="statusName"
      value={value}
      items={[<ScmDocCardItem key="line" leftField="supplierName" rightField="warehouseName" />]}
    />,
  )

describe('a document card', () => {
  it.each([
    [
      'texts and numbers',
      { docNo: 'PO-1', statusName: 'Draft', supplierName: 'Harbour', warehouseName: 7 },
      'PO-1DraftHarbour7',
    ],
    [
      'a map or a list where a text belongs, read as missing',
      {
        docNo: ['PO-1'],
        statusName: { en: 'Draft' },
        supplierName: { name: 'Harbour' },
        warehouseName: ['Main'],
      },
      '',
    ],
    ['nothing at all', { docNo: null }, ''],
  ])('shows %s', (_case, value, shown) => {
    card(value)
    const root = screen.getByTestId('scm-doc-card')
    // The text runs together in page order without separators: title, status tag, left value,
    // right value, so the number 7 ends "PO-1DraftHarbour7". An empty status draws no tag, which
    // is why the unreadable values leave nothing at all.
    expect(root.textContent).toBe(shown)
    // Catches a value turned into text by force, such as JSON or "[object Object]".
    expect(root.textContent).not.toMatch(/[[{]|object/)
  })
})

describe('a tap on a document card', () => {
  // The value has no `warehouseName`, but the builder draws its button anyway. The lines, the
  // content under them and the bottom hold one button each, all reporting to `onControl`, while
  // `onTap` hears only the card opening.
  const tapped = (linesOnlyTap: boolean, selectMode = 'checkbox') => {
    const onTap = vi.fn()
    const onControl = vi.fn()
    render(
      <ScmDocListItemCard
        titleField="docNo"
        statusField="statusName"
        value={{ docNo: 'PO-1', statusName: 'Draft', supplierName: 'Harbour' }}
        items={[
          <ScmDocCardItem
            key="line"
            leftField="supplierName"
            rightField="warehouseName"
            rightBuilder={() => (
              <button type="button" onClick={onControl}>
                Call
              </button>
            )}
          />,
        ]}
        selectable
        selectMode={selectMode}
        onTap={onTap}
        linesOnlyTap={linesOnlyTap}
        afterItemsContentBuilder={() => (
          <p>
            Remark
            <button type="button" onClick={onControl}>
              View all
            </button>
          </p>
        )}
        bottomBuilder={() => (
          <div>
            Waiting
            <button type="button" onClick={onControl}>
              Top up
            </button>
          </div>
        )}
      />,
    )
    return { onTap, onControl, root: screen.getByTestId('scm-doc-card') }
  }

  // Within this block the name stands for the card's root element and hides the render helper
  // above. The places are functions because their elements exist only once a test has rendered.
  const card = (root: HTMLElement) => root
  const titleRow = (root: HTMLElement) => screen.getByText('Draft').closest('div') ?? root
  // The title is a button when the whole card opens, and plain text when only the lines do.
  // `queryByRole` returns null rather than throwing, which lets the second lookup run.
  const title = () => screen.queryByRole('button', { name: 'PO-1' }) ?? screen.getByText('PO-1')
  const line = () => screen.getByText('Harbour')
  const content = () => screen.getByText('Remark')
  const bottom = () => screen.getByText('Waiting')

  it.each([
    ['its edge', card],
    ['its title row', titleRow],
    ['its title', title],
    ['a line', line],
    ['the content under its lines', content],
    ['its bottom', bottom],
  ] as const)('on %s opens it, as a tap anywhere on it does', (_where, place) => {
    const { onTap, root } = tapped(false)
    fireEvent.click(place(root))
    // Exactly once matters for the title: its button has no handler of its own, and its click
    // bubbles to the card, which lets it through by the `data-card-way-in` mark. A handler added
    // to the button would open the card twice.
    expect(onTap).toHaveBeenCalledOnce()
  })

  it.each([
    ['a button in a line', 'Call'],
    ['a button under its lines', 'View all'],
    ['a button in its bottom', 'Top up'],
  ])('on %s runs that button alone', (_where, name) => {
    const { onTap, onControl } = tapped(false)
    fireEvent.click(screen.getByRole('button', { name }))
    expect(onControl).toHaveBeenCalledOnce()
    // The click still bubbles up to the card. The card's handler finds the button as the closest
    // control around the target, sees no way-in mark on it and returns.
    expect(onTap).not.toHaveBeenCalled()
  })

  it.each([
    ['checkbox', 'checkbox'],
    ['radio', 'radio'],
  ])('on its %s selects it and does not open it', (mode, role) => {
    const { onTap } = tapped(false, mode)
    fireEvent.click(screen.getByRole(role))
    // The selection sits inside the same clickable card, so it too is kept apart only by being
    // recognised as a control.
    expect(onTap).not.toHaveBeenCalled()
  })

  it('of the purchase-order kind opens it from its lines alone', () => {
    const { onTap, root } = tapped(true)
    // One rendered card serves all five places, since none of them may call `onTap`. Here the
    // handler sits on the element around the lines, which clicks elsewhere do not pass through.
    for (const place of [card(root), titleRow(root), title(), content(), bottom()]) fireEvent.click(place)
    expect(onTap).not.toHaveBeenCalled()
    fireEvent.click(line())
    expect(onTap).toHaveBeenCalledOnce()
    fireEvent.click(screen.getByRole('button', { name: 'Call' }))
    // The count is still the one from the line: a button within the lines keeps its own tap in
    // this mode too.
    expect(onTap).toHaveBeenCalledOnce()
  })
})

describe('the way into a document card', () => {
  // With an empty title the button has no text, so it points by `aria-labelledby` at the lines and
  // takes their two values as its name. Without that, a screen reader would meet a nameless
  // button.
  it.each([
    ['by its title', { transactionType: 'Top-up' }, 'Top-up'],
    [
      'by its lines when its title is empty (a type without a name)',
      { transactionType: '' },
      'Harbour TH011023',
    ],
  ])('is named %s', (_case, title, name) => {
    render(
      <ScmDocListItemCard
        titleField="transactionType"
        value={{ ...title, supplierName: 'Harbour', warehouseName: 'TH011023' }}
        items={[<ScmDocCardItem key="line" leftField="supplierName" rightField="warehouseName" />]}
        onTap={() => {}}
      />,
    )
    // `onTap` is passed above because the title becomes a button only when the card can be opened;
    // `getByRole` throws if no button has the expected name.
    expect(screen.getByRole('button', { name })).toBeTruthy()
  })
})
