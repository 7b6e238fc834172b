/*
 * Checks which lines of a transfer receipt remain on show for a search text, through the state's
 * `setSearch` and `shownLines`. An empty search keeps them all in their order.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { onFixedClock } from '@/platform/test_support/zone_clock'
import { resetScmModuleInEnglish } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmTransferReceiptDocState } from './scm_transfer_receipt_doc_state'

// as the transfer receipt's findOne sends them: the names on the line, the material record without them
const LINES: JsonMap[] = [
  {
    id: 'a',
    materialName: 'Oat Milk',
    materialCode: 'OM-1',
    materialSpec: '1L',
    materialCO: { material: {} },
  },
  { id: 'b', materialName: 'Flour', materialCode: 'FL-25', materialSpec: 'SACK 25KG', materialCO: {} },
  { id: 'c', materialCode: null, materialCO: { material: { materialName: 'Hidden', spec: 'sack' } } },
]

describe('the transfer receipt’s line search', () => {
  beforeEach(() => {
    resetScmModuleInEnglish()
    // The state's constructor fills its header dates from the current time, so the clock is fixed.
    onFixedClock(() => new Date('2026-12-31T23:30:00Z'))
  })

  // Line c has "Hidden" only in its nested material record, so the search finds nothing there, and
  // its null code must not break the other searches.
  it.each([
    ['', ['a', 'b', 'c']],
    ['oat', ['a']],
    ['fl-', ['b']],
    ['sack 25', ['b']],
    ['1l', ['a']],
    ['hidden', []],
  ])('%j shows %j', (search, ids) => {
    const state = new ScmTransferReceiptDocState()
    state.items = LINES
    state.setSearch(search)
    expect(state.shownLines().map((line) => line.id)).toEqual(ids)
  })
})
