// @vitest-environment happy-dom
import { fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { docWidgetWorld } from '@/scm_mobile/test_support/doc_detail_test_world'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmDocCardItem, ScmDocListItemCard } from './scm_doc_list_item_card'

docWidgetWorld()

beforeEach(() => {
  resetScmModule()
})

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
    expect(root.textContent).toBe(shown)
    expect(root.textContent).not.toMatch(/[[{]|object/)
  })

  it.each([
    ['the whole card', false],
    ['only its lines', true],
  ])('takes a tap on %s, but not on its own controls', (_case, linesOnlyTap) => {
    const onTap = vi.fn()
    const onBottom = vi.fn()
    render(
      <ScmDocListItemCard
        titleField="docNo"
        value={{ docNo: 'PO-1', supplierName: 'Harbour' }}
        items={[<ScmDocCardItem key="line" leftField="supplierName" rightField="warehouseName" />]}
        selectable
        onTap={onTap}
        linesOnlyTap={linesOnlyTap}
        bottomBuilder={() => (
          <button type="button" onClick={onBottom}>
            Top up
          </button>
        )}
      />,
    )
    const root = screen.getByTestId('scm-doc-card')
    // the card's own ground: its edge, and the room below its lines
    const grounds = [root, ...root.querySelectorAll('[data-card-ground]')]
    expect(grounds.length).toBeGreaterThan(2)
    for (const ground of grounds) fireEvent.click(ground)
    expect(onTap).toHaveBeenCalledTimes(linesOnlyTap ? 0 : grounds.length)
    fireEvent.click(screen.getByText('Harbour'))
    fireEvent.click(screen.getByRole('checkbox'))
    fireEvent.click(screen.getByRole('button', { name: 'Top up' }))
    expect(onTap).toHaveBeenCalledTimes(linesOnlyTap ? 1 : grounds.length + 1)
    expect(onBottom).toHaveBeenCalledOnce()
  })

  it('names the way into a card without a title by its lines', () => {
    render(
      <ScmDocListItemCard
        titleField="transactionType"
        value={{ transactionType: '', supplierName: 'Harbour', warehouseName: 'TH011023' }}
        items={[<ScmDocCardItem key="line" leftField="supplierName" rightField="warehouseName" />]}
        onTap={() => {}}
      />,
    )
    expect(screen.getByRole('button', { name: 'Harbour TH011023' })).toBeTruthy()
  })
})
