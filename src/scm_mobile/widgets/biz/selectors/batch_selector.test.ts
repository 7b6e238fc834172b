// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { batchLabel } from './batch_selector'

describe('a batch label', () => {
  it.each([
    ['a production day', { batchNo: 'B01', productionDate: '2026-12-25' }, 'B01—2026/12/25'],
    ['epoch milliseconds', { batchNo: 7, productionDate: new Date(2026, 0, 2, 9).getTime() }, '7—2026/01/02'],
    ['no production day', { batchNo: 'B02', productionDate: null }, 'B02'],
    ['a production day that is no date', { batchNo: 'B03', productionDate: 'soon' }, 'B03'],
  ])('with %s', (_what, batch, label) => {
    expect(batchLabel(batch).label).toBe(label)
  })
})
