// @vitest-environment happy-dom

import { cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { S } from '@/report_app/generated/l10n'
import { AIChatTableCard } from './ai_chat_table_card'

beforeAll(async () => {
  await S.load({ languageCode: 'en' })
})
afterEach(cleanup)

// two shops tie on the region, two on the grade
const ROWS = [
  ['Plaza', 'North', 'B'],
  ['Airport', 'South', 'A'],
  ['Old Town', 'North', 'A'],
  ['Riverside', 'South', 'B'],
]

function showTable() {
  const cardMetadata = { columns: [{ title: 'Shop' }, { title: 'Region' }, { title: 'Grade' }], rows: ROWS }
  render(<AIChatTableCard item={{ cardMetadata }} isFullScreen={false} isEmbedded={false} />)
  return {
    tap: (title: string) =>
      fireEvent.click(within(screen.getByRole('columnheader', { name: title })).getByRole('button')),
    shops: () => screen.getAllByRole('row').flatMap((row) => within(row).queryAllByRole('cell').slice(0, 1)),
  }
}

describe('table sorting by header taps', () => {
  it.each([
    // a new column is sorted from the order the last sort left: ties keep it
    [
      ['Shop', 'Region'],
      ['Old Town', 'Plaza', 'Airport', 'Riverside'],
    ],
    [
      ['Grade', 'Region'],
      ['Old Town', 'Plaza', 'Airport', 'Riverside'],
    ],
    [
      ['Shop', 'Shop', 'Grade'],
      ['Old Town', 'Airport', 'Riverside', 'Plaza'],
    ],
    // descending keeps the ties as the ascending sort left them
    [
      ['Grade', 'Grade'],
      ['Plaza', 'Riverside', 'Airport', 'Old Town'],
    ],
    [
      ['Region', 'Region', 'Region'],
      ['Plaza', 'Airport', 'Old Town', 'Riverside'],
    ],
  ])('after tapping %j the shops read %j', (taps, shops) => {
    const table = showTable()
    for (const title of taps) table.tap(title)
    expect(table.shops().map((cell) => cell.textContent)).toEqual(shops)
  })
})
