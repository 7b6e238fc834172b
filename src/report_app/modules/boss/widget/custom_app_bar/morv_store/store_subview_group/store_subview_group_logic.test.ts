/*
 * Exercises the controller of one store picker tab without rendering anything. Tests build a tab
 * from a store fixture, drive it through the calls a page would make, and read the outcome from
 * the tab's state or its query methods. Two indexes run through many cases: the currency being
 * shown and the currency the selection belongs to, which drift apart after a currency switch and
 * meet again at the next effective toggle. Shops are compared by id because the tab works on its
 * own copy of the store tree. In the fixture, CNY lists s1 to s4 with s4 not choosable, and USD
 * lists u1 and u2.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { StoreSelectedGroupType } from '@/report_app/generated/json/enums/store_selected_group_type'
import { StoreCurrencyShopsGroupShops, type StoreEntity } from '../../../../../../generated/json/store_entity'
import { S } from '../../../../../../generated/l10n'
import { groupIdOf, type Shop } from './store_group_tree'
import { type StoreSubviewGroupInputs, StoreSubviewGroupLogic } from './store_subview_group_logic'
import { storeEntity } from './test_support/store_fixture'

// Assertions compare English text such as "All", so the locale is set before a tab is built.
beforeAll(async () => {
  await S.load({ languageCode: 'en' })
})

type Tab = StoreSubviewGroupLogic

/**
 * Overrides are spread last and so win over the defaults. A null currency puts both the shown and
 * the selection index at 0, which is CNY here.
 */
function inputs(overrides: Partial<StoreSubviewGroupInputs> = {}): StoreSubviewGroupInputs {
  return {
    groupType: StoreSelectedGroupType.shopType,
    storeEntity: storeEntity(),
    defaultSelectedShops: [],
    currency: null,
    isPlanLimitReached: false,
    planLimit: 10,
    onConfirm: () => {},
    onPlansChanged: () => {},
    ...overrides,
  }
}

/**
 * Opens the tab the way a first opening does, without isUpdate, so the opener's currency and shops
 * are considered. Tests that need a rebuild call initData again themselves.
 */
function openTab(overrides: Partial<StoreSubviewGroupInputs> = {}): Tab {
  const tab = new StoreSubviewGroupLogic()
  tab.initData(inputs(overrides))
  return tab
}

const ids = (shops: readonly Shop[]) => shops.map((shop) => shop.shopId)
const selectedIds = (tab: Tab) => ids(tab.state.selectedShops)
/**
 * Returns records in shopInfos order, whatever the order of the wanted ids. They come from the
 * test's store and not from the tab's copy, so the tab has to match them by id.
 */
const shopsOf = (store: StoreEntity, wanted: string[]) =>
  (store.shopInfos ?? []).filter((shop) => wanted.includes(shop.shopId ?? ''))
/**
 * The index is a position in currencyShops and not the shown currency, so it stays on the first
 * entry even after a switch.
 */
const groupNames = (tab: Tab, index = 0) =>
  (tab.state.currencyShops[index]?.groupShops ?? []).map((group) => group.shopGroup?.shopGroupName ?? null)
/** The shown currency's record of a shop, from its first group. */
const listed = (tab: Tab, shopId: string) =>
  tab
    .getCurrentCurrency()
    ?.groupShops?.flatMap((group) => group.brandShops ?? [])
    .find((shop) => shop.shopId === shopId) as Shop
/**
 * Looks only at top-level groups; a nested one such as harbour has to be reached through its
 * parent's groups.
 */
const groupById = (tab: Tab, id: string) =>
  tab.getCurrentCurrency()?.groupShops?.find((group) => groupIdOf(group) === id)

describe('arranging the store data into the groups of a tab', () => {
  it('lists the shop tab flat, repeating a repeated id, and holds it once when chosen', () => {
    const store = storeEntity()
    // The repeated s1 stays in the list, the unknown id falls out, and select all adds s1 once
    // because the second pass finds its id already held.
    store.currencyShops![0].shop!.shopIds = ['s1', 's1', 'missing', 's2']
    const tab = openTab({ storeEntity: store })
    expect(ids(tab.getCurrentGroup()?.brandShops ?? [])).toEqual(['s1', 's1', 's2'])
    tab.selectedChangeValue(null, { isOnClickAll: true })
    expect(selectedIds(tab)).toEqual(['s1', 's2'])
  })

  it('puts an All group first with every known shop once, then the tree in option order', () => {
    const tab = openTab({ groupType: StoreSelectedGroupType.groupType })
    expect(groupNames(tab)).toEqual(['All', 'North', 'South'])
    // s2 belongs to both north and its child harbour, yet All holds it once. The empty id is the
    // id of the All group, which is also the one made current and opened at the start.
    expect(ids(groupById(tab, '')?.brandShops ?? [])).toEqual(['s1', 's2', 's3', 's4'])
    expect(groupById(tab, 'north')?.groups?.map(groupIdOf)).toEqual(['harbour'])
    expect(tab.state.currentGroupId).toBe('')
    expect(tab.isSpread(groupById(tab, '')!)).toBe(true)
  })

  it.each([
    ['an option with no shop ids', null],
    ['an option whose shops are all unknown', ['gone']],
  ])('drops %s together with its subtree, while its children still count for All', (_case, shopIds) => {
    const store = storeEntity()
    const options = store.currencyShops![0].corpGroup!.options!
    // options[0] is north. Without it s1 is listed by no option and leaves All, while s2 remains
    // there through harbour, even though harbour has no parent left to be shown under.
    options[0].shopIds = shopIds
    const tab = openTab({ groupType: StoreSelectedGroupType.groupType, storeEntity: store })
    expect(groupNames(tab)).toEqual(['All', 'South'])
    expect(ids(groupById(tab, '')?.brandShops ?? [])).toEqual(['s2', 's3', 's4'])
  })

  it('never shows an option whose parent is unknown or absent as a group', () => {
    const store = storeEntity()
    const options = store.currencyShops![0].corpGroup!.options!
    // options[2] is south. Pointing it at an unknown parent removes its row, but its shops still
    // reach All, so they can still be chosen there.
    options[2].parentId = 'elsewhere'
    const tab = openTab({ groupType: StoreSelectedGroupType.groupType, storeEntity: store })
    expect(groupNames(tab)).toEqual(['All', 'North'])
    expect(ids(groupById(tab, '')?.brandShops ?? [])).toContain('s3')
  })

  it('drops a currency none of whose listed shops is known, and never changes the given store data', () => {
    const store = storeEntity()
    store.shopInfos = store.shopInfos!.filter((shop) => !shop.shopId?.startsWith('u'))
    // The snapshot is taken after the filter, so the later comparison covers just what opening the
    // tab does to the store. The page's data has to survive because each tab rearranges its own
    // copy.
    const before = JSON.stringify(store.toJson())
    const tab = openTab({ groupType: StoreSelectedGroupType.groupType, storeEntity: store })
    expect(tab.state.currencyShops.map((entry) => entry.currency?.value)).toEqual(['CNY'])
    expect(JSON.stringify(store.toJson())).toBe(before)
  })

  it('keeps the groups the server sent for a currency that has no grouping of this kind', () => {
    const store = storeEntity()
    const usd = store.currencyShops![1]
    // With no corpGroup there is nothing to build groups from, so the entry survives on its
    // server-sent groupShops and both currencies stay.
    usd.corpGroup = null
    usd.groupShops = [StoreCurrencyShopsGroupShops.fromJson({ brandShops: [{ shopId: 'u1' }] })]
    const tab = openTab({ groupType: StoreSelectedGroupType.groupType, storeEntity: store })
    expect(tab.state.currencyShops).toHaveLength(2)
  })
})

describe('where a tab starts', () => {
  // The fixture's last confirmed grouping is the shop tab, so only that row follows the opener:
  // USD is index 1, and of u2 and s1 just u2 is listed there. The other tab ignores both the
  // currency and the shops and starts on index 0 with nothing selected.
  it.each([
    ['the tab of the last confirmed grouping', StoreSelectedGroupType.shopType, 1, ['u2']],
    ['another tab', StoreSelectedGroupType.groupType, 0, []],
  ])('%s starts on currency %i with %o selected', (_case, groupType, currencyIndex, selection) => {
    const store = storeEntity()
    const tab = openTab({
      groupType,
      storeEntity: store,
      currency: 'USD',
      defaultSelectedShops: shopsOf(store, ['u2', 's1']),
    })
    expect(tab.state.selectedCurrencyIndex).toBe(currencyIndex)
    expect(selectedIds(tab)).toEqual(selection)
  })

  it('drops shops of the opener that the tab lists nowhere or that cannot be chosen', () => {
    const store = storeEntity()
    const tab = openTab({
      storeEntity: store,
      currency: 'CNY',
      defaultSelectedShops: shopsOf(store, ['s4', 's3']),
    })
    expect(selectedIds(tab)).toEqual(['s3'])
  })
})

describe('selection rules', () => {
  it('select all on a group with a shop that cannot be chosen reads as partly selected, and clears again', () => {
    const tab = openTab({ groupType: StoreSelectedGroupType.groupType, currency: 'CNY' })
    const south = groupById(tab, 'south')!
    // South holds s3 and the locked s4. The first call selects s3 alone, and the mark stays "half"
    // because s4 does not read as selected. The second call clears, since the decision looks at
    // editable shops only; if it looked at the mark, the group could never be emptied.
    tab.selectedChangeValue(null, { isOnClickAll: true, groupArg: south })
    expect(selectedIds(tab)).toEqual(['s3'])
    expect(tab.groupMark(south)).toBe('half')
    tab.selectedChangeValue(null, { isOnClickAll: true, groupArg: south })
    expect(selectedIds(tab)).toEqual([])
    expect(tab.groupMark(south)).toBe('none')
  })

  it('clears the All row of the shop tab that lists a shop which cannot be chosen', () => {
    const tab = openTab({ currency: 'CNY' })
    tab.selectedChangeValue(null, { isOnClickAll: true })
    expect(selectedIds(tab)).toEqual(['s1', 's2', 's3'])
    tab.selectedChangeValue(null, { isOnClickAll: true })
    expect(selectedIds(tab)).toEqual([])
  })

  it('marks a group whose own shops cannot be chosen as neither all nor partly selected', () => {
    const store = storeEntity()
    // With both of south's shops locked there is no editable shop, so the fill adds nothing. The
    // mark must be "none" and not "all", which a plain check over an empty editable list would
    // give.
    for (const shop of store.shopInfos!) if (['s3', 's4'].includes(shop.shopId!)) shop.isEditable = false
    const tab = openTab({ groupType: StoreSelectedGroupType.groupType, storeEntity: store })
    const south = groupById(tab, 'south')!
    tab.selectedChangeValue(null, { isOnClickAll: true, groupArg: south })
    expect(selectedIds(tab)).toEqual([])
    expect(tab.groupMark(south)).toBe('none')
  })

  it('marks the same shop in every group that lists it, and a group all selected from its own shops', () => {
    const tab = openTab({ groupType: StoreSelectedGroupType.groupType })
    const north = groupById(tab, 'north')!
    // Harbour holds s2, which north lists as well. Choosing it through harbour marks it in north
    // too, because marks go by id. Adding s1 then completes north, and the selection keeps the
    // order of choosing: s2 before s1.
    tab.selectedChangeValue(null, { isOnClickAll: true, groupArg: north.groups![0] })
    expect(north.brandShops!.map((shop) => tab.isShopSelected(shop))).toEqual([false, true])
    expect(tab.groupMark(north)).toBe('half')
    expect(tab.groupMark(north.groups![0])).toBe('all')
    tab.selectedChangeValue(north.brandShops![0])
    expect(tab.groupMark(north)).toBe('all')
    expect(selectedIds(tab)).toEqual(['s2', 's1'])
  })

  it('keeps a selection across a currency switch until the next toggle starts a new one there', () => {
    const tab = openTab({ currency: 'CNY' })
    tab.selectedChangeValue(listed(tab, 's1'))
    // Only the shown index moves to 1; the selection index stays 0, so confirming still hands over
    // s1 with CNY.
    tab.switchCurrency(1)
    expect(selectedIds(tab)).toEqual(['s1'])
    const confirmed = vi.fn()
    tab.confirm(confirmed)
    expect(confirmed).toHaveBeenLastCalledWith(
      [expect.objectContaining({ shopId: 's1' })],
      'CNY',
      expect.anything(),
      'shopType',
    )
    // This toggle first empties the old selection and moves its index to 1, and only then adds u1,
    // so the shops and the currency handed over keep matching.
    tab.selectedChangeValue(listed(tab, 'u1'))
    expect(selectedIds(tab)).toEqual(['u1'])
    tab.confirm(confirmed)
    expect(confirmed.mock.lastCall?.[1]).toBe('USD')
  })

  it('moves the selection to the shown currency when the All row of a search is used there', () => {
    const tab = openTab({ currency: 'CNY' })
    tab.selectedChangeValue(listed(tab, 's1'))
    tab.switchCurrency(1)
    tab.performSearch('u')
    // Uses the same move as a single toggle: s1 is dropped before u1 and u2 are added, otherwise
    // one selection would mix CNY and USD shops.
    tab.changeAllShopsSelectedStatus(tab.state.searchResults, true)
    expect(selectedIds(tab)).toEqual(['u1', 'u2'])
    expect(tab.selectionCurrencyValue).toBe('USD')
  })

  it('keeps the selection of another currency when the All row of a search that found nothing is tapped', () => {
    const tab = openTab({ currency: 'CNY' })
    tab.selectedChangeValue(listed(tab, 's1'))
    tab.switchCurrency(1)
    tab.performSearch('no such shop')
    // An empty result list returns before the currency move. If the move came first, this tap
    // would throw away s1 without choosing anything in its place.
    tab.changeAllShopsSelectedStatus(tab.state.searchResults, false)
    expect(selectedIds(tab)).toEqual(['s1'])
    expect(tab.selectionCurrencyValue).toBe('CNY')
  })

  it('keeps the selection of another currency when the All row finds only shops that cannot be chosen', () => {
    const tab = openTab({ currency: 'CNY' })
    tab.switchCurrency(1)
    tab.selectedChangeValue(listed(tab, 'u1'))
    tab.switchCurrency(0)
    tab.performSearch('airport')
    expect(ids(tab.state.searchResults)).toEqual(['s4'])
    // The result list is not empty this time, but s4 cannot be chosen, so the same early return
    // applies and u1 stays selected under USD.
    tab.toggleSearchResults()
    expect(selectedIds(tab)).toEqual(['u1'])
    expect(tab.selectionCurrencyValue).toBe('USD')
  })

  it('replaces the selection with the shops left in the selected-shops sheet', () => {
    const tab = openTab()
    tab.selectedChangeValue(null, { isOnClickAll: true })
    // The given shops replace the whole selection, so leaving out s2 is what unselects it, and its
    // mark follows because marks are read from the selection.
    tab.replaceSelection(tab.state.selectedShops.filter((shop) => shop.shopId !== 's2'))
    expect(selectedIds(tab)).toEqual(['s1', 's3'])
    expect(tab.isShopSelected(listed(tab, 's2'))).toBe(false)
    expect(tab.groupMark(tab.getCurrentGroup()!)).not.toBe('all')
  })
})

describe('search', () => {
  // "HARB" matches a name and "S3" an id, both in another case. "o" occurs in every name of the
  // group except Central Plaza, so s1 is missing from that row.
  it.each([
    ['HARB', ['s2']],
    ['S3', ['s3']],
    ['o', ['s2', 's3', 's4']],
    ['zzz', []],
  ])('"%s" finds %o among the current group, by id or name in any case', (query, found) => {
    const tab = openTab()
    tab.performSearch(query)
    expect(ids(tab.state.searchResults)).toEqual(found)
  })

  it('searches only the current group, and opening another group empties the box', () => {
    const tab = openTab({ groupType: StoreSelectedGroupType.groupType })
    tab.openGroup(groupById(tab, 'south')!)
    // Setting the box text and running the search are separate steps, so both are done here and
    // both must be empty once another group becomes current.
    tab.state.searchController.setText('central')
    tab.performSearch('central')
    expect(tab.state.searchResults).toEqual([])
    tab.openGroup(groupById(tab, 'north')!)
    expect([tab.state.searchText, tab.state.searchController.text]).toEqual(['', ''])
  })
})

describe('applying a saved plan and new inputs', () => {
  // An unknown currency such as EUR gives a lookup of -1, which is raised to 0, and an empty one
  // resets both indexes to 0. Of s1 and u2, only the shop listed under the resulting currency is
  // selected.
  it.each([
    ['its own currency', 'USD', 1, ['u2']],
    ['a currency no entry has', 'EUR', 0, ['s1']],
    ['no currency', '', 0, ['s1']],
  ])(
    'a plan with %s shows its currency or the first, and selects its shops listed there',
    (_case, currency, shown, selection) => {
      const store = storeEntity()
      const tab = openTab({ storeEntity: store, currency: 'CNY' })
      // Selects a shop outside the plan first, to show that the plan replaces the selection and
      // does not add to it.
      tab.selectedChangeValue(listed(tab, 's3'))
      tab.updateCommonSolutions(shopsOf(store, ['s1', 'u2']), currency)
      expect(tab.state.selectedCurrencyIndex).toBe(shown)
      expect(selectedIds(tab)).toEqual(selection)
    },
  )

  it('keeps the selected shops that pass a new filter and drops the others', () => {
    const store = storeEntity()
    const tab = openTab({ storeEntity: store, currency: 'CNY' })
    tab.selectedChangeValue(null, { isOnClickAll: true })
    const narrowed = storeEntity()
    narrowed.shopInfos = narrowed.shopInfos!.filter((shop) => shop.brandId === 'b1')
    // The new inputs carry a null currency, but an update keeps the tab's own CNY. The old
    // selection s1, s2, s3 is looked up again by id in the rebuilt groups, where s2 is gone.
    tab.initData(inputs({ storeEntity: narrowed }), { isUpdate: true })
    expect(selectedIds(tab)).toEqual(['s1', 's3'])
    expect(tab.isShopSelected(listed(tab, 's3'))).toBe(true)
  })

  // On the shop tab "o" loses s2 and keeps s3 and s4. On the group tab the rebuild makes All
  // current before searching again, and "harbour" finds nothing because s2, its only match, was
  // filtered out.
  it.each([
    ['the shop tab', StoreSelectedGroupType.shopType, null, 'o', ['s3', 's4']],
    ['a group tab, back on its All group', StoreSelectedGroupType.groupType, 'north', 'harbour', []],
  ])(
    'keeps the search text of %s over a narrower shop list and finds only the shops still listed',
    (_case, groupType, group, query, found) => {
      const tab = openTab({ groupType, currency: 'CNY' })
      if (group) tab.openGroup(groupById(tab, group)!)
      tab.state.searchController.setText(query)
      tab.performSearch(query)
      const narrowed = storeEntity()
      narrowed.shopInfos = narrowed.shopInfos!.filter((shop) => shop.brandId === 'b1')
      tab.initData(inputs({ groupType, storeEntity: narrowed }), { isUpdate: true })
      expect([tab.state.searchText, tab.state.searchController.text]).toEqual([query, query])
      expect(ids(tab.state.searchResults)).toEqual(found)
    },
  )

  it('empties a selection of another currency than the shown one on new inputs', () => {
    const tab = openTab({ currency: 'CNY' })
    tab.selectedChangeValue(listed(tab, 's1'))
    tab.switchCurrency(1)
    // The update keeps USD shown while the selection still belongs to CNY. With the two indexes
    // apart, nothing is carried over, so s1 is dropped.
    tab.initData(inputs(), { isUpdate: true })
    expect(tab.state.selectedCurrencyIndex).toBe(1)
    expect(selectedIds(tab)).toEqual([])
  })
})
