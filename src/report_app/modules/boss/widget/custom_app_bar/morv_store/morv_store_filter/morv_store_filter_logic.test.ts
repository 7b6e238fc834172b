/*
 * Checks which options the filter panel starts with and what filter it reports on Sure. The tests
 * drive `MorvStoreFilterLogic` directly, without rendering, and compare the brand, operation and
 * business lists in that order.
 */
import { describe, expect, it } from 'vitest'
import { MorvStoreFilterEntity, StoreEntity } from '../../../../../../generated/json/store_entity'
import { MorvStoreFilterLogic } from './morv_store_filter_logic'

/**
 * Builds fresh data for each call, with one brand, b2, already marked as selected, so no test can
 * see another's changes.
 */
const store = () =>
  StoreEntity.fromJson({
    brandOptions: [
      { name: 'Noodles', value: 'b1' },
      { name: 'Hotpot', value: 'b2', isSelected: true },
    ],
    operationModeOptions: [{ name: 'Direct', value: 'DIRECT' }],
    operatingStatusOptions: [
      { name: 'Open', value: 'OPEN' },
      { name: 'Paused', value: 'PAUSED' },
    ],
  })

const filter = (json: Record<string, unknown>) => MorvStoreFilterEntity.fromJson(json)
const lists = (result: MorvStoreFilterEntity) => [result.brandIds, result.operationIds, result.businessIds]

describe('the store filter panel', () => {
  // The start choice joins the options already marked in the data with those the filter names. In
  // the first case "gone" matches no option and b2 is marked, which leaves b2 and PAUSED.
  it.each([
    [
      'values no option carries are dropped',
      { brandIds: ['gone'], businessIds: ['PAUSED'] },
      [['b2'], [], ['PAUSED']],
    ],
    ['an option marked in the store data stays chosen', {}, [['b2'], [], []]],
    [
      'every named value is chosen',
      { brandIds: ['b1'], operationIds: ['DIRECT'] },
      [['b1', 'b2'], ['DIRECT'], []],
    ],
  ])('Sure without changes: %s', (_case, start, expected) => {
    expect(lists(new MorvStoreFilterLogic(store(), filter(start)).applyFilters())).toEqual(expected)
  })

  it('Clear then Sure reports three empty lists, and the store data keeps its marks', () => {
    const data = store()
    const panel = new MorvStoreFilterLogic(data, filter({ brandIds: ['b1'] }))
    panel.clear()
    expect(lists(panel.applyFilters())).toEqual([[], [], []])
    // The panel works on a copy and keeps its choice in a separate set, so clearing it leaves the
    // mark of b2 true here.
    expect(data.brandOptions?.map((option) => option.isSelected)).toEqual([false, true])
  })

  it('reports three empty lists without store data', () => {
    const panel = new MorvStoreFilterLogic(null, filter({ brandIds: ['b1'] }))
    expect(panel.brandOptions).toEqual([])
    expect(lists(panel.applyFilters())).toEqual([[], [], []])
  })

  it('toggles an option in option order', () => {
    const panel = new MorvStoreFilterLogic(store(), null)
    // Chosen in reverse on purpose: the result follows the option list, not the order of the taps.
    panel.toggle(panel.operatingStatusOptions[1])
    panel.toggle(panel.operatingStatusOptions[0])
    expect(panel.applyFilters().businessIds).toEqual(['OPEN', 'PAUSED'])
  })
})
