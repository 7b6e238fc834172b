// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react'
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

const dc = { orgId: 'd1', orgName: 'North DC' }
const supplier = { orgId: 's1', orgName: 'Fresh Farm' }
const shop = { orgId: 'h1', orgName: 'Harbor Noodles' }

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
    model.chooseTab(first.find((tab) => tab.value === current) as ScmTabsSelectorTab)
    model.report([supplier])
    onTabChange.mockClear()
    const next = tabsOf(...after)
    model.replaceTabs(next, { dc: [dc] })
    expect(model.tabs).toBe(next)
    expect(model.currentTab?.value).toBe(shown)
    expect(next).toContain(model.currentTab)
    expect(onTabChange).toHaveBeenCalledOnce()
    expect(onTabChange).toHaveBeenCalledWith(model.currentTab, model.currentTab?.options)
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
    model.replaceTabs(next, {}, next[1])
    expect(model.currentTab).toBe(next[1])
  })

  it('the same list changes nothing', () => {
    const onTabChange = vi.fn()
    const tabs = tabsOf('dc', 'supplier')
    const model = new ScmTabsSelectorModel(tabs, ScmSelectorModeEnum.multiple, {}, undefined, onTabChange)
    model.report([dc])
    onTabChange.mockClear()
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
    expect(screen.getByText('North DC')).toBeTruthy()
  })
})
