import { describe, expect, it } from 'vitest'
import { pickStockWarehouse } from './scm_doc_stock_warehouse'

const READY = { id: 'W2', isInitial: true }

describe('a stock document’s warehouse picked', () => {
  it.each([
    ['cleared: the selector takes it', null, 1, true, true, []],
    ['not initialised: refused with the notice', { id: 'W3', isInitial: false }, 0, true, false, ['notice']],
    ['initialised only as text: refused', { id: 'W3', isInitial: 'true' }, 0, true, false, ['notice']],
    ['saying nothing of it, over lines: refused, the lines kept', { id: 'W3' }, 2, true, false, ['notice']],
    ['initialised, no lines: taken at once', READY, 0, true, false, ['take W2']],
    ['over lines, agreed: the lines go, then taken', READY, 2, true, false, ['ask', 'drop', 'take W2']],
    ['over lines, refused: nothing changes', READY, 2, false, false, ['ask']],
  ] as const)('%s', async (_case, pick, lineCount, agrees, passes, done) => {
    const seen: string[] = []
    const passed = await pickStockWarehouse(pick, {
      lineCount,
      notInitial: () => void seen.push('notice'),
      confirmDropLines: async () => {
        seen.push('ask')
        return agrees
      },
      dropLines: () => void seen.push('drop'),
      take: (warehouse) => void seen.push(`take ${(warehouse as { id: string }).id}`),
    })
    expect([passed, seen]).toEqual([passes, done])
  })
})
