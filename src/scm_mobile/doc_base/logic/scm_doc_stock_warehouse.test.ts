/*
 * Drives pickStockWarehouse with steps that write their name into a list, so a case can check
 * which steps ran and in what order. The returned flag is checked along with that list: true comes
 * back for a cleared pick alone, since an accepted pick goes through take and still returns false.
 */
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
    ['the one held, over lines: taken, the lines kept', READY, 2, false, false, ['take W2'], { id: 'W2' }],
    ['another than the one held: asks', READY, 2, false, false, ['ask'], { id: 'W1' }],
    ['held without an id: asks', READY, 2, false, false, ['ask'], { warehouseName: 'Main' }],
  ] as const)('%s', async (_case, pick, lineCount, agrees, passes, done, held?: unknown) => {
    const seen: string[] = []
    // Rows that leave out the last column pass held as undefined; its id reads as empty and
    // matches no pick, so a pick over lines has to ask first.
    const passed = await pickStockWarehouse(pick, {
      lineCount,
      held,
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

  it('takes a pick whose number id is the held one written as text as the same warehouse', async () => {
    const seen: string[] = []
    // The id is a bigint because 1890000000000000201 is beyond what a plain number holds exactly.
    // Both ids are compared in their text form, so the bigint and the string count as the same
    // warehouse.
    await pickStockWarehouse(
      { id: 1890000000000000201n, isInitial: true },
      {
        lineCount: 1,
        held: { id: '1890000000000000201' },
        notInitial: () => void seen.push('notice'),
        // Answers no, so a failed match would leave "ask" in the list and never reach take.
        confirmDropLines: async () => {
          seen.push('ask')
          return false
        },
        dropLines: () => void seen.push('drop'),
        take: () => void seen.push('take'),
      },
    )
    expect(seen).toEqual(['take'])
  })
})
