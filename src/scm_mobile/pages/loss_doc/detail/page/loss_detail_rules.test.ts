import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { lossLinesMatching, lossStatusTag, lossTitle, stockOutNoShown } from './loss_detail_rules'

describe('the title block and header', () => {
  it.each([
    [1, 'SupplyChain.transfer.pending.review'],
    ['2', 'SupplyChain.transfer.approved'],
    [3, undefined],
  ])('status %s tags %s', (docStatus, textKey) => {
    expect(lossStatusTag({ docStatus })?.textKey).toBe(textKey)
  })

  it('the stock-out number shows on a reviewed material loss only', () => {
    expect([
      stockOutNoShown('1', { docStatus: 2 }),
      stockOutNoShown('1', { docStatus: 1 }),
      stockOutNoShown('2', { docStatus: 2 }),
    ]).toEqual([true, false, false])
  })

  it('the title is the loss type’s option, else the fallback', () => {
    const options = [{ label: 'Material loss', value: '1' }]
    expect([lossTitle('1', options, 'Loss'), lossTitle('2', options, 'Loss')]).toEqual([
      'Material loss',
      'Loss',
    ])
  })
})

describe('the line search', () => {
  const material = (name: string, code?: string): JsonMap => ({
    materialCO: { material: { materialName: name, ...(code === undefined ? {} : { materialCode: code }) } },
  })
  const lines = [material('Milk', 'abc-1'), material('Flour'), material('Abc sugar', 'x')]

  it.each([
    ['any case matches the code or name', 'ABC', ['Milk', 'Abc sugar']],
    ['a missing field never matches', 'undefined', []],
    ['no search lists all', '', ['Milk', 'Flour', 'Abc sugar']],
  ])('materials: %s', (_case, search, expected) => {
    const names = lossLinesMatching('1', lines, search).map(
      (line) => ((line.materialCO as JsonMap).material as JsonMap).materialName,
    )
    expect(names).toEqual(expected)
  })

  it('menu items match their name; one without a name is never listed', () => {
    const menu = [{ menuItemName: 'Beef noodles' }, {}, { menuItemName: 'Dumplings' }]
    expect(lossLinesMatching('2', menu, 'NOOD')).toEqual([{ menuItemName: 'Beef noodles' }])
    expect(lossLinesMatching('2', menu, '')).toHaveLength(3)
  })
})
