// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { S } from '@/report_app/generated/l10n'
import { MetricBoard } from './metric_board'

// The titles are looked up in the loaded language, so English has to be there before the first
// tile is drawn.
beforeAll(async () => {
  await S.load({ languageCode: 'en' })
})
afterEach(cleanup)

describe('the metric board', () => {
  it.each([
    ['a given colour', 'rgb(1, 2, 3)', 'rgb(1, 2, 3)'],
    ['no colour', undefined, ''],
  ])('draws title and value of a tile with %s', (_case, color, shown) => {
    render(<MetricBoard metrics={[{ title: 'morv_overtime_hours', value: '2.5', color }]} />)
    // The colour is set on the tile around the title, so the title's parent is read. Without a
    // colour no style is set and the property reads as an empty text.
    const tile = screen.getByText('Overtime Hours').parentElement as HTMLElement
    expect(tile.style.color).toBe(shown)
    expect(tile.textContent).toBe('Overtime Hours2.5')
  })

  it('leaves out an empty value', () => {
    render(<MetricBoard metrics={[{ title: 'morv_overtime_hours', value: '' }]} />)
    expect(screen.getByTestId('metric-board').textContent).toBe('Overtime Hours')
  })
})
