/*
 * Tests MainLogic without drawing the page: which tabs it offers before and after onReady, and
 * which index it accepts. The labels and the state's tab list are checked apart because the logic
 * builds them separately, yet the page matches them by index.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { S } from '../../generated/l10n'
import { MainLogic } from './main_logic'

// The labels come from S.current, so the English texts must be loaded before a test compares them.
beforeAll(async () => {
  await S.load({ languageCode: 'en' })
})

const labels = (logic: MainLogic) => logic.buildBottomNavButtons().map((item) => item.label)

describe('MainLogic', () => {
  it('offers Overview and My at first, then Workspace in the middle once ready, Overview still shown', () => {
    const logic = new MainLogic()
    expect(labels(logic)).toEqual(['Overview', 'My'])
    expect(logic.state.tabs).toEqual(['analytics', 'mine'])
    logic.onReady()
    expect(labels(logic)).toEqual(['Overview', 'Workspace', 'My'])
    expect(logic.state.tabs).toEqual(['analytics', 'desk', 'mine'])
    expect(logic.state.selectedIndex).toBe(0)
  })

  it('inserts the workbench once however often the items are updated', () => {
    const logic = new MainLogic()
    logic.updateBottomNavItems()
    logic.updateBottomNavItems()
    expect(logic.state.tabs).toEqual(['analytics', 'desk', 'mine'])
  })

  // After onReady there are three tabs, so 0 to 2 are valid; 3 and -1 are ignored and the
  // selection stays at 0.
  it.each([
    [1, 1],
    [2, 2],
    [3, 0],
    [-1, 0],
  ])('a tap on item %i shows tab %i', (index, shown) => {
    const logic = new MainLogic()
    logic.onReady()
    logic.selectTab(index)
    expect(logic.state.selectedIndex).toBe(shown)
  })
})
