// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { type ScmTab, ScmTabBar } from './scm_tab_bar'

afterEach(cleanup)

/**
 * Label and value differ on purpose: tabsOf('a') gives { label: 'Tab a', value: 'a' }, so a check
 * on the text shown cannot pass by reading the value.
 */
const tabsOf = (...values: string[]): ScmTab[] => values.map((value) => ({ label: `Tab ${value}`, value }))
const THREE = tabsOf('a', 'b', 'c')

/**
 * getByRole throws unless exactly one tab is selected, so each use also proves that a single tab
 * is lit.
 */
const selected = () => screen.getByRole('tab', { selected: true }).textContent

describe('the tab bar', () => {
  it.each([
    ['a value of the second tab', 'b', 'Tab b'],
    ['a value no tab has: the first', 'z', 'Tab a'],
    ['no value: the first', undefined, 'Tab a'],
  ])('starts with %s', (_case, value, shown) => {
    render(<ScmTabBar tabs={THREE} value={value} />)
    expect(selected()).toBe(shown)
  })

  // Each case starts at index 1. With the count still 3, 'z' is found at -1 and the index stays 1;
  // with 4 tabs the same -1 is raised to 0, which lights 'Tab a'.
  it.each([
    ['the same tabs and a new value move to its tab', THREE, 'c', 'Tab c'],
    ['the same tabs and a value no tab has keep the tab on show', THREE, 'z', 'Tab b'],
    [
      'one more tab and a value no tab has start afresh at the first',
      tabsOf('a', 'b', 'c', 'd'),
      'z',
      'Tab a',
    ],
    ['one more tab and the value of the third start at the third', tabsOf('a', 'b', 'c', 'd'), 'c', 'Tab c'],
  ])('rebuilt from the second tab: %s', (_case, tabs, value, shown) => {
    const onChanged = vi.fn()
    const view = render(<ScmTabBar tabs={THREE} value="b" onChanged={onChanged} />)
    // A rerender keeps the mounted bar's state, so the new props are compared with the stored
    // value and count. A second render would only run the initial state again.
    view.rerender(<ScmTabBar tabs={tabs} value={value} onChanged={onChanged} />)
    expect(selected()).toBe(shown)
    expect(onChanged).not.toHaveBeenCalled()
  })

  describe('where the choice may be no tab (noneWhenUnmatched)', () => {
    // A list is read here because no lit tab is a valid outcome, on which getByRole would throw.
    const lit = () => screen.queryAllByRole('tab', { selected: true }).map((tab) => tab.textContent)

    it.each([
      ['a value of the second tab', 'b', ['Tab b']],
      ['a value no tab has: none', '', []],
      ['no value: none', undefined, []],
    ])('starts with %s', (_case, value, shown) => {
      render(<ScmTabBar tabs={THREE} value={value} noneWhenUnmatched />)
      expect(lit()).toEqual(shown)
    })

    it('lights none once the value leaves the tabs, and the tab of a value that comes back', () => {
      const view = render(<ScmTabBar tabs={THREE} value="b" noneWhenUnmatched />)
      view.rerender(<ScmTabBar tabs={THREE} value="" noneWhenUnmatched />)
      expect(lit()).toEqual([])
      view.rerender(<ScmTabBar tabs={THREE} value="c" noneWhenUnmatched />)
      expect(lit()).toEqual(['Tab c'])
    })

    it('reports a tap and lights the tab the screen then chooses', () => {
      const onChanged = vi.fn()
      const view = render(<ScmTabBar tabs={THREE} value="" onChanged={onChanged} noneWhenUnmatched />)
      fireEvent.click(screen.getByRole('tab', { name: 'Tab a' }))
      // The tap stores index 0, but with noneWhenUnmatched the lit tab is looked up from `value`,
      // still '' here. Only the rerender with 'a' lights it.
      expect(onChanged).toHaveBeenCalledWith('a', 0, THREE[0])
      view.rerender(<ScmTabBar tabs={THREE} value="a" onChanged={onChanged} noneWhenUnmatched />)
      expect(lit()).toEqual(['Tab a'])
    })
  })

  it('reports a tapped tab with its value, place and map, and moves to it', () => {
    const onChanged = vi.fn()
    render(<ScmTabBar tabs={THREE} value="a" onChanged={onChanged} />)
    fireEvent.click(screen.getByRole('tab', { name: 'Tab c' }))
    expect(onChanged).toHaveBeenCalledWith('c', 2, THREE[2])
    // The caller's value is still 'a'. The bar keeps the tapped index 2 because neither the value
    // nor the count it compares has changed.
    expect(selected()).toBe('Tab c')
  })
})
