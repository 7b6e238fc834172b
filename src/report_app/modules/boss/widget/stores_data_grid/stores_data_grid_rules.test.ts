import { describe, expect, it } from 'vitest'
import { StorePKTableEntity } from '@/report_app/generated/json/store_pk_table_entity'
import { compareCells, gridOf, gridRowHeight } from './stores_data_grid_rules'

describe('the comparison grid', () => {
  const entity = StorePKTableEntity.fromJson({
    table: {
      header: [
        { name: 'Shop', code: 'shop' },
        { name: 'Orders', code: 'orders' },
      ],
      rows: [
        { shop: { displayValue: 'East', value: 'e' }, orders: { value: '12', displayValue: '12' } },
        { shop: { displayValue: 'North' } },
      ],
      total: [{ code: 'orders', displayValue: '12' }],
    },
  })

  it('keeps every cell under its header and a place for one the row lacks', () => {
    const { rows, totals } = gridOf(entity)
    expect(rows.map((row) => row.cells.map((cell) => cell?.displayValue ?? '-'))).toEqual([
      ['East', '12'],
      ['North', '-'],
    ])
    expect(totals.map((total) => total?.displayValue ?? null)).toEqual([null, '12'])
  })

  it('sorts figures as numbers, texts as texts and empty cells last', () => {
    const { rows } = gridOf(entity)
    const [withFigure, without] = rows.map((row) => row.cells[1])
    expect(compareCells(without, withFigure)).toBeGreaterThan(0)
    expect(compareCells(withFigure, without)).toBeLessThan(0)
    const cell = (value: string) =>
      gridOf(StorePKTableEntity.fromJson({ table: { header: [{ code: 'x' }], rows: [{ x: { value } }] } }))
        .rows[0].cells[0]
    expect(compareCells(cell('9'), cell('10'))).toBeLessThan(0)
  })

  it.each([
    [0, 75],
    [1, 75],
    [2, 90],
    [3, 105],
    [4, 115],
  ])('draws rows with %i compare periods %i high', (count, height) => {
    expect(gridRowHeight(count)).toBe(height)
  })
})
