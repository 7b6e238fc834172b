// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { ScmSelectorModeEnum } from './scm_option'
import {
  ScmTabsSelectorModel,
  ScmTabsSelectorTab,
  ScmTabsSelectorView,
  TAB_VALUE_KEY,
} from './scm_tabs_selector'

/**
 * These three maps are shared by the whole suite, so the tab builders below spread them into
 * copies. Building a model writes TAB_VALUE_KEY onto the option maps in place; without the copies
 * that stamp would stay on the constants and show up in later tests.
 */
const dc = { orgId: 'd1', orgName: 'North DC' }
const supplier = { orgId: 's1', orgName: 'Fresh Farm' }
const shop = { orgId: 'h1', orgName: 'Harbor Noodles' }

/**
 * Uses one string as both the tab's title and its value. 'dc' and 'shop' get one option, any other
 * value an empty list. Two calls with the same names give different tab objects, which the
 * identity checks below rely on.
 */
const tabsOf = (...values: string[]) =>
  values.map(
    (value) =>
      new ScmTabsSelectorTab(
        value,
        value,
        value === 'dc' ? [{ ...dc }] : value === 'shop' ? [{ ...shop }] : [],
      ),
  )

beforeEach(() => {
  setKeyValueStoreForTest(new MemoryKeyValueStore())
})
// Unmounts what the test rendered; `screen` searches the whole document body, so a leftover view
// would make the single-match queries throw.
afterEach(() => {
  cleanup()
})

describe('a new tab list from the caller', () => {
  it.each([
    {
      name: 'keeps the current tab by its value',
      before: ['dc', 'supplier'],
      current: 'supplier',
      after: ['shop', 'supplier'],
      shown: 'supplier',
    },
    {
      name: 'falls back to the first tab when the current one is gone',
      before: ['dc', 'supplier'],
      current: 'supplier',
      after: ['shop', 'dc'],
      shown: 'shop',
    },
  ])('$name, tells onTabChange again and starts the choice afresh', ({ before, current, after, shown }) => {
    const onTabChange = vi.fn()
    const first = tabsOf(...before)
    const model = new ScmTabsSelectorModel(first, ScmSelectorModeEnum.multiple, {}, undefined, onTabChange)
    // `chooseTab` takes the tab object, so the case's value is looked up in the old list;
    // `current` must therefore be one of `before`.
    model.chooseTab(first.find((tab) => tab.value === current) as ScmTabsSelectorTab)
    model.report([supplier])
    // Drops the calls made while the model was built and the tab chosen, so the count below covers
    // `replaceTabs` alone.
    onTabChange.mockClear()
    const next = tabsOf(...after)
    model.replaceTabs(next, { dc: [dc] })
    expect(model.tabs).toBe(next)
    expect(model.currentTab?.value).toBe(shown)
    // `toContain` compares array items by identity: a tab kept by its value must still be the
    // object from the new list, not the old one with an equal value.
    expect(next).toContain(model.currentTab)
    expect(onTabChange).toHaveBeenCalledOnce()
    expect(onTabChange).toHaveBeenCalledWith(model.currentTab, model.currentTab?.options)
    // The choice reported above is gone; what remains is exactly the selection passed to
    // `replaceTabs`.
    expect(model.selection).toEqual({ dc: [dc] })
    // the new tabs' options are registered and stamped with their tab
    const withOptions = next.find((tab) => tab.options.length > 0)
    if (withOptions) {
      model.chooseTab(withOptions)
      expect(model.currentOptions[0]?.[TAB_VALUE_KEY]).toBe(withOptions.value)
    }
  })

  it('falls back to the initial tab where one is given', () => {
    const first = tabsOf('dc', 'supplier')
    const model = new ScmTabsSelectorModel(first, ScmSelectorModeEnum.single, {}, first[1])
    const next = tabsOf('shop', 'dc')
    // The current 'dc' is not among the tabs kept by value here: the model stood on 'supplier',
    // which the new list lacks, so the third argument decides and 'dc' wins over the first tab,
    // 'shop'.
    model.replaceTabs(next, {}, next[1])
    expect(model.currentTab).toBe(next[1])
  })

  it('falls back to the first tab when the view is drawn again without an initial tab', () => {
    const first = tabsOf('dc', 'supplier')
    const model = new ScmTabsSelectorModel(first, ScmSelectorModeEnum.single, {}, first[1])
    const next = tabsOf('shop', 'dc')
    // The initial tab given to the constructor does not carry over: with `undefined` here the
    // choice falls to the first of the new tabs.
    model.replaceTabs(next, {}, undefined)
    expect(model.currentTab).toBe(next[0])
  })

  it('the same list changes nothing', () => {
    const onTabChange = vi.fn()
    const tabs = tabsOf('dc', 'supplier')
    const model = new ScmTabsSelectorModel(tabs, ScmSelectorModeEnum.multiple, {}, undefined, onTabChange)
    model.report([dc])
    onTabChange.mockClear()
    // The very same array is passed with an empty selection; were it treated as new, the reported
    // choice would be lost and `onTabChange` told again.
    model.replaceTabs(tabs, {})
    expect(onTabChange).not.toHaveBeenCalled()
    expect(model.selection).toEqual({ dc: [dc] })
  })

  it('redraws the view with the tabs its caller hands it', () => {
    const first = tabsOf('dc', 'supplier')
    const model = new ScmTabsSelectorModel(first, ScmSelectorModeEnum.multiple)
    const { rerender } = render(<ScmTabsSelectorView model={model} tabs={first} onOk={() => {}} />)
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['dc', 'supplier'])
    rerender(<ScmTabsSelectorView model={model} tabs={tabsOf('shop', 'dc', 'supplier')} onOk={() => {}} />)
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['shop', 'dc', 'supplier'])
    // The model stood on 'dc' and stays there by value although 'shop' now comes first, so the DC
    // option is the one listed.
    expect(screen.getByText('North DC')).toBeTruthy()
  })
})

describe('the tabbed view as the user meets it', () => {
  const ok = () => fireEvent.click(screen.getByRole('button', { name: 'SupplyChain.common.ok' }))
  const tab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }))
  const tick = (name: string) => fireEvent.click(screen.getByText(name))
  // The texts of all buttons on screen, the OK button included, hence checks with `toContain` and
  // not against an exact list.
  const listed = () => screen.queryAllByRole('button').map((button) => button.textContent)
  const twoTabs = () => [
    new ScmTabsSelectorTab('Centres', 'dc', [{ ...dc }, { orgId: 'd2', orgName: 'South DC' }]),
    new ScmTabsSelectorTab('Shops', 'shop', [{ ...shop }, { orgId: 'h2', orgName: 'North Noodles' }]),
  ]
  const draw = (model: ScmTabsSelectorModel, onOk = vi.fn(), hideTabBarWhenFew?: boolean) => {
    render(<ScmTabsSelectorView model={model} onOk={onOk} hideTabBarWhenFew={hideTabBarWhenFew} />)
    return onOk
  }

  it('keeps the search text when the tab changes, and the new tab’s list is narrowed by it', () => {
    // The fake clock has to be in place before the view is drawn and typed into, so that a timer
    // started by the search runs on it; `act` then lets React apply the result.
    vi.useFakeTimers()
    try {
      draw(new ScmTabsSelectorModel(twoTabs(), ScmSelectorModeEnum.multiple))
      fireEvent.input(screen.getByRole('searchbox'), { target: { value: 'North' } })
      act(() => {
        vi.advanceTimersByTime(250)
      })
      expect(listed()).toContain('North DC')
      expect(listed()).not.toContain('South DC')
      tab('Shops')
      expect(screen.getByRole('searchbox')).toHaveProperty('value', 'North')
      expect(listed()).toContain('North Noodles')
      expect(listed()).not.toContain('Harbor Noodles')
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the stopped clock.
      vi.useRealTimers()
    }
  })

  it('stamps every option with its tab, tells the first tab its own list, and copies the value it starts from', () => {
    const onTabChange = vi.fn()
    const tabs = twoTabs()
    // Held before the model is built, because the constructor puts a new list on the tab while
    // stamping the same maps.
    const given = tabs[0].options
    const value = { shop: [shop] }
    const model = new ScmTabsSelectorModel(tabs, ScmSelectorModeEnum.multiple, value, undefined, onTabChange)
    // a new list of the same maps, each stamped in place
    expect(tabs[0].options).not.toBe(given)
    expect(given.map((option) => option[TAB_VALUE_KEY])).toEqual(['dc', 'dc'])
    expect(tabs[1].options.map((option) => option[TAB_VALUE_KEY])).toEqual(['shop', 'shop'])
    expect(onTabChange).toHaveBeenCalledExactlyOnceWith(tabs[0], tabs[0].options)
    // Changes the caller's own object after construction; the model's selection must not follow.
    value.shop = []
    expect(model.selection).toEqual({ shop: [shop] })
  })

  it('multiple: each tab keeps its own choice, and OK hands over the whole selection', () => {
    const onOk = draw(new ScmTabsSelectorModel(twoTabs(), ScmSelectorModeEnum.multiple))
    tick('South DC')
    tab('Shops')
    tick('North Noodles')
    tick('Harbor Noodles')
    tab('Centres')
    expect(screen.getByRole('checkbox', { name: 'South DC' })).toHaveProperty('checked', true)
    ok()
    const [selection] = onOk.mock.calls[0] as [Record<string, Record<string, unknown>[]>]
    // Reduced to ids because the chosen maps also carry their tab stamp. The order is that of the
    // ticks: North Noodles (h2) came before Harbor Noodles (h1), though the tab lists them the
    // other way round.
    expect(
      Object.fromEntries(Object.entries(selection).map(([key, list]) => [key, list.map((o) => o.orgId)])),
    ).toEqual({ dc: ['d2'], shop: ['h2', 'h1'] })
  })

  it('single: a choice on another tab replaces the whole selection, and OK hands over that option with its tab', () => {
    // The selection holds the shared `dc` while the tab lists a copy, so the checked radio below
    // cannot come from object identity.
    const onOk = draw(new ScmTabsSelectorModel(twoTabs(), ScmSelectorModeEnum.single, { dc: [dc] }))
    expect(screen.getByRole('radio', { name: 'North DC' })).toHaveProperty('checked', true)
    tab('Shops')
    expect(screen.getAllByRole('radio').filter((radio) => (radio as HTMLInputElement).checked)).toEqual([])
    tick('North Noodles')
    tab('Centres')
    expect(screen.getAllByRole('radio').filter((radio) => (radio as HTMLInputElement).checked)).toEqual([])
    ok()
    expect(onOk).toHaveBeenCalledExactlyOnceWith({
      orgId: 'h2',
      orgName: 'North Noodles',
      [TAB_VALUE_KEY]: 'shop',
    })
  })

  it('single: OK hands over the first option of the last tab that holds one', () => {
    // Going through the keys, 'shop' is empty and 'supplier' is the last with an option, so it
    // beats 'dc' even though no tab with that value is drawn.
    const onOk = draw(
      new ScmTabsSelectorModel(twoTabs(), ScmSelectorModeEnum.single, {
        dc: [dc],
        shop: [],
        supplier: [supplier],
      }),
    )
    ok()
    expect(onOk).toHaveBeenCalledExactlyOnceWith(supplier)
  })

  it('shows a tab’s options once they come, while the tab keeps its own list for onTabChange', () => {
    const onTabChange = vi.fn()
    const tabs = [new ScmTabsSelectorTab('Suppliers', 'supplier'), new ScmTabsSelectorTab('Shops', 'shop')]
    const model = new ScmTabsSelectorModel(tabs, ScmSelectorModeEnum.single, {}, undefined, onTabChange)
    draw(model)
    expect(screen.queryByRole('searchbox')).toBeNull()
    // Kept before the update: coming back to the tab must report this empty list, while the view
    // shows the option that arrived.
    const own = tabs[0].options
    act(() => model.updateTabOptions('supplier', [{ ...supplier }]))
    expect(screen.getByRole('radio', { name: 'Fresh Farm' })).toBeTruthy()
    tab('Shops')
    tab('Suppliers')
    expect(onTabChange).toHaveBeenLastCalledWith(tabs[0], own)
    expect(screen.getByRole('radio', { name: 'Fresh Farm' })).toBeTruthy()
  })

  it.each([
    { what: 'hides the tab bar of one tab when asked', tabs: ['dc'], hide: true, shown: 0 },
    { what: 'shows the tab bar of one tab otherwise', tabs: ['dc'], hide: undefined, shown: 1 },
    {
      what: 'shows the tab bar of two tabs even when asked to hide it',
      tabs: ['dc', 'shop'],
      hide: true,
      shown: 2,
    },
  ])('$what', ({ tabs, hide, shown }) => {
    draw(new ScmTabsSelectorModel(tabsOf(...tabs), ScmSelectorModeEnum.single), vi.fn(), hide)
    // The `queryAll` form returns an empty array for the case that expects 0 tabs, where `getAll`
    // would throw.
    expect(screen.queryAllByRole('tab')).toHaveLength(shown)
  })
})
