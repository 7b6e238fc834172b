// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startedContextPerTest } from '@/scm_mobile/test_support/started_context_per_test'
import { ScmDocCardItem, ScmDocListItemCard, ScmOrderListItemCard } from './scm_doc_list_item_card'

startedContextPerTest()
afterEach(cleanup)

const DOC = { docNo: 'PO-1', statusName: 'Draft', supplier: 'North farm', kind: 'Purchase' }
const lines = [<ScmDocCardItem key="s" leftField="kind" rightField="supplier" />]
let onTap = vi.fn()
beforeEach(() => {
  onTap = vi.fn()
})

function card() {
  render(
    <ScmDocListItemCard
      titleField="docNo"
      statusField="statusName"
      value={DOC}
      items={lines}
      selectable
      onTap={onTap}
      bottomBuilder={() => (
        <button type="button" onClick={() => {}}>
          Approve
        </button>
      )}
    />,
  )
}

describe('a document card', () => {
  it.each([
    ['its status tag opens the document', () => screen.getByText('Draft'), 1],
    ['its title opens it once', () => screen.getByRole('button', { name: 'PO-1' }), 1],
    ['its field lines open it', () => screen.getByText('North farm'), 1],
    ['the gap of the card opens it', () => screen.getByTestId('scm-doc-card'), 1],
    ['a bottom button keeps its own tap', () => screen.getByRole('button', { name: 'Approve' }), 0],
    ['the selection box keeps its own tap', () => screen.getByRole('checkbox'), 0],
  ])('a tap on %s', (_case, target, taps) => {
    card()
    fireEvent.click(target())
    expect(onTap).toHaveBeenCalledTimes(taps)
  })

  it('the order card opens only from its field lines', () => {
    render(<ScmOrderListItemCard items={lines} value={DOC} onTap={onTap} />)
    fireEvent.click(screen.getByTestId('scm-doc-card'))
    expect(onTap).not.toHaveBeenCalled()
    fireEvent.click(screen.getByText('North farm'))
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})
