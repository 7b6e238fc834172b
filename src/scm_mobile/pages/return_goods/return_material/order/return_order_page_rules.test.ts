import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { returnLinesMatching } from './return_order_page_rules'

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
