// @vitest-environment happy-dom

import { cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { dp } from '@/platform/design_size'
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

describe('the body height for the rows on top', () => {
  // ten short shops, and one whose remark takes several lines where it wraps
  const cardMetadata = {
    columns: [{ title: 'Shop' }, { title: 'Remark' }],
    rows: [
      ...Array.from({ length: 10 }, (_, index) => [`Shop ${index + 1}`, 'ok']),
      ['Airport', 'the dish counter closed early on both weekend days'],
    ],
  }
  const bodyHeight = () => screen.getByRole('region', { name: S.current.morv_table_rows }).style.maxHeight
  const tap = (title: string) =>
    fireEvent.click(within(screen.getByRole('columnheader', { name: title })).getByRole('button'))

  it('makes room for the wrapping remark once a sort brings it among the first ten rows, and takes it back', () => {
    render(<AIChatTableCard item={{ cardMetadata }} isFullScreen={false} isEmbedded={false} />)
    expect(bodyHeight()).toBe(dp(10 * 39))
    tap('Shop')
    // the remark's 50 letters measure 330 without a canvas: 4 more lines of 17
    expect(bodyHeight()).toBe(dp(10 * 39 + 4 * 17))
    tap('Shop')
    expect(bodyHeight()).toBe(dp(10 * 39))
  })
})
