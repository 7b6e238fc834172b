// @vitest-environment happy-dom
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { docWidgetWorld } from '@/scm_mobile/test_support/doc_detail_test_world'
import { ScmTagType } from '@/scm_mobile/widgets/general/scm_tags'
import type { ScmOptionsFailure } from '@/scm_mobile/widgets/general/selector/scm_options_failed'
import { type ScmDocBarButton, ScmDocButtonBar } from './scm_doc_button_bar'
import { ScmDocDetailPage } from './scm_doc_detail_page'
import { ScmDocTitleRow } from './scm_doc_no_copy'

// Renders the detail page frame, the title row and the button bar in happy-dom and checks them by
// visible text, role and tap. `page` fills the frame's slots with plain paragraphs, so finding a
// text tells that its slot was drawn, while the readiness and failure handed in choose between
// retry, spinner and document. The title row cases put a mock in the clipboard's place, and the
// bar's tap case reads the calls a mock `onTap` collected.
docWidgetWorld()

function page(ready: boolean, failure?: ScmOptionsFailure) {
  return render(
    <ScmDocDetailPage
      title="Loss"
      testId="doc"
      onBack={() => undefined}
      ready={ready}
      failure={failure}
      titleRow={<ScmDocTitleRow docNo="BS0007" tags={[{ text: 'Approved', type: ScmTagType.green }]} />}
      header={<p>header card</p>}
      lines={<p>line cards</p>}
      summary={<p>2 lines, 9.00</p>}
      bar={<p>button bar</p>}
    />,
  )
}

describe('the document detail page frame', () => {
  it('shows a spinner named by the title until ready, with the bar but no summary of lines not there', () => {
    page(false)
    // `page` gives no `loadingLabel`, so the spinner's name falls back to the page title, "Loss".
    expect(screen.getByRole('status', { name: 'Loss' })).toBeTruthy()
    expect(screen.queryByText('header card')).toBeNull()
    // The summary needs `ready` and no failure, while the bar is drawn outside that condition and
    // so stands beside the spinner.
    expect(screen.queryByText('2 lines, 9.00')).toBeNull()
    expect(screen.getByText('button bar')).toBeTruthy()
  })

  // Both readiness values matter because the body looks at the failure first: were `ready` looked
  // at first, the false row would show the spinner and the true row the line cards.
  it.each([
    ['before the document is ready', false],
    ['after it was', true],
  ])('a failed load %s offers Retry instead of the spinner or the document', (_when, ready) => {
    const retry = vi.fn()
    // the reason the request layer has toasted is not said again in the view
    page(ready, { message: 'The service is busy', retry })
    expect(screen.queryByRole('status')).toBeNull()
    expect(screen.queryByText('line cards')).toBeNull()
    expect(screen.queryByText('2 lines, 9.00')).toBeNull()
    expect(screen.getByText(scmTr('SupplyChain.common.dataLoadErrorRetry'))).toBeTruthy()
    expect(screen.queryByText('The service is busy')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: scmTr('SupplyChain.common.retry') }))
    // The same `retry` reaches the failed view twice, inside `failure` and as `onRetry`; one call
    // proves that a tap does not run it through both.
    expect(retry).toHaveBeenCalledOnce()
  })

  it('once ready draws the number and tags, header, lines, then the summary above the bar', () => {
    page(true)
    expect(screen.getByText('BS0007')).toBeTruthy()
    expect(screen.getByText('Approved')).toBeTruthy()
    const order = ['header card', 'line cards', '2 lines, 9.00', 'button bar'].map((text) =>
      screen.getByText(text),
    )
    for (let i = 1; i < order.length; i++) {
      // `compareDocumentPosition` answers with a bit mask, so the FOLLOWING bit is masked out and
      // tested as truthy, not as `true`. Four texts give three neighbouring pairs, which together
      // fix the whole order.
      expect(order[i - 1].compareDocumentPosition(order[i]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
    }
  })
})

describe('the title row', () => {
  it('copies the number by its icon alone; the number is text beside it, not inside the button', () => {
    const writeText = vi.fn(async () => undefined)
    // `configurable` lets the next case define `clipboard` again with its own mock; without it
    // that second definition would throw.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
    render(<ScmDocTitleRow docNo="PO-0007" tags={[]} />)
    const copy = screen.getByRole('button', { name: scmTr('SupplyChain.common.copy') })
    expect(copy.textContent).toBe('')
    expect(copy.contains(screen.getByText('PO-0007'))).toBe(false)
    // The number is tapped before the icon, so the check that nothing was written is not disturbed
    // by the real copy.
    fireEvent.click(screen.getByText('PO-0007'))
    expect(writeText).not.toHaveBeenCalled()
    fireEvent.click(copy)
    expect(writeText).toHaveBeenCalledWith('PO-0007')
  })

  it('of a document not yet numbered has its tags, and its icon copies the empty number without a word', () => {
    const writeText = vi.fn(async () => undefined)
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
    render(<ScmDocTitleRow docNo="" tags={[{ text: 'Counting', type: ScmTagType.orange }]} />)
    expect(screen.getByText('Counting')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: scmTr('SupplyChain.common.copy') }))
    expect(writeText).toHaveBeenCalledWith('')
  })
})

describe('the document button bar', () => {
  // `over` is spread last and so wins over the defaults; a button made from its id alone is
  // neither loading nor disabled.
  const button = (id: string, over: Partial<ScmDocBarButton<string>> = {}): ScmDocBarButton<string> => ({
    id,
    textKey: id,
    primary: false,
    loading: false,
    ...over,
  })

  it('leaves a thin strip and no bar when nothing is allowed', () => {
    render(<ScmDocButtonBar buttons={[]} onTap={() => undefined} />)
    expect(screen.queryByTestId('scm-bottom-bar')).toBeNull()
  })

  it.each(['spread', 'end', 'fill'] as const)(
    'in its %s layout taps only the buttons that take a tap',
    (layout) => {
      const onTap = vi.fn()
      render(
        <ScmDocButtonBar
          layout={layout}
          buttons={[
            button('save'),
            button('review', { loading: true }),
            button('delete', { disabled: true }),
          ]}
          onTap={onTap}
        />,
      )
      const shown = screen.getAllByRole('button')
      expect(shown).toHaveLength(3)
      for (const shownButton of shown) fireEvent.click(shownButton)
      // `mock.calls` holds one argument list per call, so this equality proves two things at once:
      // the loading and the disabled button stayed silent, and `onTap` got the id alone, without
      // the click event.
      expect(onTap.mock.calls).toEqual([['save']])
    },
  )
})
