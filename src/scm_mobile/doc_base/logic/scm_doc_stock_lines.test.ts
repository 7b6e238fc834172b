/*
 * Runs completeStockLines with in-memory look-ups in place of the warehouse requests. The cases
 * record what the steps are asked and in what order, then check the figures on the resulting
 * lines.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { completeStockLines, MISSING_LOOK_UP } from './scm_doc_stock_lines'

const material = (id: string): JsonMap => ({ materialCO: { material: { ownerMaterialId: id } } })

describe('completeStockLines', () => {
  it('asks the costs before the stock, and a material the stock lacks shows the missing figure', async () => {
    const asked: string[] = []
    const lines = await completeStockLines([material('m1'), material('m2')], {
      costs: async (ids) => {
        asked.push(`cost ${ids.join()}`)
        return { m1: '3.0' }
      },
      // Reads m1's cost for either line, so both end with 3.0; the lines differ just in stock,
      // where m2 has no entry and falls back to MISSING_LOOK_UP.
      complete: (line, costs) => ({ ...line, cost: costs?.m1 }),
      stock: async (ids) => {
        asked.push(`stock ${ids.join()}`)
        return { m1: '7.0' }
      },
    })
    expect(asked).toEqual(['cost m1,m2', 'stock m1,m2'])
    expect(lines.map((line) => [line.cost, line.bizAvailableQty])).toEqual([
      ['3.0', '7.0'],
      ['3.0', MISSING_LOOK_UP],
    ])
  })

  it('without a cost step the lines are completed with no costs', async () => {
    const seen: unknown[] = []
    await completeStockLines([material('m1')], {
      complete: (line, costs) => {
        seen.push(costs)
        return line
      },
      stock: async () => ({}),
    })
    // One entry holding undefined proves that complete still ran once for the line, with no costs
    // handed to it.
    expect(seen).toEqual([undefined])
  })
})
