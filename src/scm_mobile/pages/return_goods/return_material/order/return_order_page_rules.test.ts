import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { returnLinesMatching, returnOrderButtons } from './return_order_page_rules'

const ids = (header: JsonMap, isEdit: boolean, hasRight = true) =>
  returnOrderButtons(header, isEdit, hasRight).map((button) => button.id)

const EDITING = ['continueAdding', 'save', 'saveAndReview']

describe('the return order’s buttons', () => {
  it.each([
    ['a new return', {}, true, EDITING],
    ['a saved one viewed', { returnId: '9', docStatus: 1 }, false, ['delete', 'modify', 'review']],
    [
      'a saved one viewed, status as text',
      { returnId: '9', docStatus: '1' },
      false,
      ['delete', 'modify', 'review'],
    ],
    ['a saved one being modified', { returnId: '9', docStatus: '1' }, true, EDITING],
    ['a reviewed one', { returnId: '9', docStatus: '2' }, false, ['undoReview']],
    [
      'a reviewed one the supplier delivers',
      { returnId: '9', docStatus: '2', deliveryMethod: '4' },
      false,
      [],
    ],
    [
      'a reviewed one with delivery method the number 4',
      { returnId: '9', docStatus: 2, deliveryMethod: 4 },
      false,
      ['undoReview'],
    ],
    [
      'processed, delivered by the supplier, type 1',
      { returnId: '9', docStatus: '4', deliveryMethod: '4', bizType: 1 },
      false,
      ['undoReview'],
    ],
    ['processed, type 2', { returnId: '9', docStatus: '4', deliveryMethod: '4', bizType: '2' }, false, []],
    [
      'processed, delivery method the number 4',
      { returnId: '9', docStatus: '4', deliveryMethod: 4, bizType: '1' },
      false,
      [],
    ],
    ['rejected', { returnId: '9', docStatus: '3' }, true, []],
    ['processed with loss', { returnId: '9', docStatus: '5' }, false, []],
  ])('%s: %j', (_case, header, isEdit, expected) => {
    expect(ids(header, isEdit)).toEqual(expected)
  })

  it.each([
    [{}, true],
    [{ returnId: '9', docStatus: '1' }, false],
    [{ returnId: '9', docStatus: '2' }, false],
  ])('none at all without the return right (%j)', (header, isEdit) => {
    expect(ids(header, isEdit, false)).toEqual([])
  })
})

describe('the line search', () => {
  const line = (name: string, code?: string, spec?: string): JsonMap => ({
    materialCO: { material: { materialName: name, materialCode: code, spec } },
  })
  const lines = [line('Minced pork', 'MP-01', '1 kg'), line('Carrot', 'CA-02'), {}]

  it.each([
    ['', 3],
    ['PORK', 1],
    ['ca-0', 1],
    ['1 KG', 1],
    ['-0', 2],
    ['undefined', 0],
    ['nothing', 0],
  ])('%j keeps %i lines', (search, count) => {
    expect(returnLinesMatching(lines, search)).toHaveLength(count)
  })
})
