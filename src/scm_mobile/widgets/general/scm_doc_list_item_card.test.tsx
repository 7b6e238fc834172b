// @vitest-environment happy-dom
import { render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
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
})
