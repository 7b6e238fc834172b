/*
 * Tests the logic behind the grouping sheet without rendering it: building the tree, walking its
 * levels, ticking rows, and saving or restoring a choice. Most cases build a small tree from a
 * flat node list, start the tree logic by hand and then act on the level shown through helpers
 * that find rows by name. Level changes run on a timer, so a case that drills down or steps back
 * has to switch to fake timers first. The last group covers the list tab, which has neither levels
 * nor timers.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { MorvPKOptions, MorvPKSelctor } from '@/report_app/generated/json/morv_pk_group_entity'
import { S } from '@/report_app/generated/l10n'
import { MorvToast } from '@/report_app/widget/general/morv_toast'
import {
  COMBINED_LEVEL_2_DIM,
  MorvPKSelectedOrgModel,
  ORG_TREE_AGG,
} from '../model/morv_pk_selected_org_model'
import {
  LEVEL_CHANGE_MS,
  OrgTreeForPkLogic,
  SelectShopForPkLogic,
  ShopForPkLogic,
} from './select_shop_for_pk_logic'

// Returning the promise makes the cases wait for the texts; the "No Data" expectations depend on
// the English ones.
beforeAll(() => S.load({ languageCode: 'en' }))
// Fake timers and the toast spy reach beyond one case, so both are undone after each.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const info = (code: string, name: string, dimCode: string, value = '') => ({
  orgTypeCode: code,
  orgTypeName: name,
  filterDimCode: dimCode,
  filterDimValue: value,
})
const REGION = (value: string) => info('REGION', 'Region', 'D_region', value)
/**
 * Type code and dimension code differ in these helpers, so a save that mixed up the two would fail
 * the comparison.
 */
const TEAM = (value: string) => info('TEAM', 'Team', COMBINED_LEVEL_2_DIM, value)
const CITY = (value: string) => info('CITY', 'City', 'D_city', value)
const SHOP = (value: string) => info('SHOP', 'Shop', 'shop', value)

/** South holds teams and cities; its Guangzhou team three shops; East one team. */
const flat = () =>
  [
    {
      id: 'south',
      parentId: '0',
      name: 'South',
      orgInfo: REGION('south'),
      nextOrgInfo: [TEAM(''), CITY('')],
    },
    { id: 'east', parentId: '0', name: 'East', orgInfo: REGION('east'), nextOrgInfo: [TEAM('')] },
    { id: 'gz', parentId: 'south', name: 'Guangzhou Team', orgInfo: TEAM('gz'), nextOrgInfo: [SHOP('')] },
    { id: 'sz', parentId: 'south', name: 'Shenzhen Team', orgInfo: TEAM('sz'), nextOrgInfo: [] },
    { id: 'c-gz', parentId: 'south', name: 'Guangzhou', orgInfo: CITY('c-gz'), nextOrgInfo: [] },
    { id: 'sh', parentId: 'east', name: 'Shanghai Team', orgInfo: TEAM('sh'), nextOrgInfo: [] },
    { id: 'p1', parentId: 'gz', name: 'Plaza', orgInfo: SHOP('101'), nextOrgInfo: [] },
    { id: 'p2', parentId: 'gz', name: 'Harbour', orgInfo: SHOP('102'), nextOrgInfo: [] },
    { id: 'p3', parentId: 'gz', name: 'Airport', orgInfo: SHOP('103'), nextOrgInfo: [] },
  ].map((node) => MorvPKOptions.fromJson(node))

/**
 * Each call builds new nodes. The logic writes checks and the chosen type onto the nodes
 * themselves, so shared ones would carry marks from case to case.
 */
function treeTab(selected = new MorvPKSelectedOrgModel()) {
  const selector = MorvPKSelctor.fromJson({ name: 'Organization', code: ORG_TREE_AGG })
  selector.groups = new SelectShopForPkLogic([]).buildTree(flat())
  const logic = new OrgTreeForPkLogic(selector, selected)
  // Nothing mounts the logic here, so the call that pushes the first level is made by hand.
  logic.onInit()
  return logic
}

const names = (logic: OrgTreeForPkLogic) => logic.treeData?.groups.map((node) => node.name)
/**
 * Lists the ticked rows in row order, not in the order they were ticked.
 */
const ticked = (logic: OrgTreeForPkLogic) =>
  logic.treeData?.groups.filter((node) => logic.isChecked(node)).map((node) => node.name)

/** A tap on a row with children; its level opens after the short pause. */
function drill(logic: OrgTreeForPkLogic, name: string) {
  const node = logic.treeData?.groups.find((entry) => entry.name === name)
  if (!node) throw new Error(`no row ${name}`)
  logic.tapRow(node)
  // Needs fake timers. Until the pause has run out, the old level is still shown with its checks
  // cleared.
  vi.advanceTimersByTime(LEVEL_CHANGE_MS)
}

/**
 * Flips each named row, so ticking the same row twice clears it. Unlike drill, it passes over a
 * name that is not on the level.
 */
function tick(logic: OrgTreeForPkLogic, ...rows: string[]) {
  for (const name of rows) {
    const node = logic.treeData?.groups.find((entry) => entry.name === name)
    if (node) logic.tapCheck(node)
  }
}

describe('the organisation tree', () => {
  it('lists a level of two types by its first type, with the switch, and a level of one type without', () => {
    const roots = new SelectShopForPkLogic([]).buildTree(flat())
    const [south, east] = roots
    expect(roots.map((node) => node.name)).toEqual(['South', 'East'])
    expect([south.isShowChange, south.selectedOrgInfo?.orgTypeCode]).toEqual([true, 'TEAM'])
    expect(south.groups?.map((node) => node.name)).toEqual(['Guangzhou Team', 'Shenzhen Team'])
    // "allGroups" keeps the two teams and the city, while "groups" holds just the two teams; the
    // type switch later filters the full list.
    expect(south.allGroups?.length).toBe(3)
    expect([east.isShowChange, east.groups?.map((node) => node.name)]).toEqual([false, ['Shanghai Team']])
  })

  it('stops at a node already on its path when the parent links form a cycle', () => {
    // Looking below "b", the path already holds "a" and "b", so the second node with id "a" is
    // dropped and the recursion ends.
    const nodes = [
      MorvPKOptions.fromJson({ id: 'a', parentId: '0', name: 'A' }),
      MorvPKOptions.fromJson({ id: 'b', parentId: 'a', name: 'B' }),
      MorvPKOptions.fromJson({ id: 'a', parentId: 'b', name: 'A again' }),
    ]
    const [a] = new SelectShopForPkLogic([]).buildTree(nodes)
    expect(a.groups?.map((node) => node.name)).toEqual(['B'])
    // A node for which no children are found is left untouched, so "groups" is still null rather
    // than an empty list.
    expect(a.groups?.[0].groups).toBeNull()
  })

  it("walks down two levels, checks two rows and saves the path, the first row's dimension and both values", () => {
    vi.useFakeTimers()
    const logic = treeTab()
    drill(logic, 'South')
    drill(logic, 'Guangzhou Team')
    // Each title is the type name of the level's first row, taken when the level is pushed.
    // Pushing a level also marks the steps above it as passed.
    expect(logic.treeData?.steps.map((step) => [step.title, step.isPassed])).toEqual([
      ['Region', true],
      ['Team', true],
      ['Shop', false],
    ])
    // Ticked in reverse on purpose of the check below: the saved values follow the rows, so "101"
    // for Plaza comes before "102" for Harbour.
    tick(logic, 'Harbour', 'Plaza')
    const model = logic.save()
    expect(model).toEqual(
      new MorvPKSelectedOrgModel(ORG_TREE_AGG, ['south', 'gz'], 'Shop', 'shop', ['101', '102']),
    )
  })

  it('opens again on the saved level with the saved rows checked', () => {
    const logic = treeTab(
      new MorvPKSelectedOrgModel(ORG_TREE_AGG, ['south', 'gz'], 'Shop', 'shop', ['101', '103']),
    )
    // The walk happens inside onInit without a timer: "south" is found among the roots, "gz" below
    // it, and then the saved path is used up. Values "101" and "103" tick the first and third
    // shop.
    expect(names(logic)).toEqual(['Plaza', 'Harbour', 'Airport'])
    expect(ticked(logic)).toEqual(['Plaza', 'Airport'])
    expect(logic.treePages.length).toBe(3)
  })

  it('checks the saved rows on the last level it reaches when the saved path runs on into a row without children', () => {
    const logic = treeTab(
      new MorvPKSelectedOrgModel(ORG_TREE_AGG, ['south', 'sz'], 'Team', COMBINED_LEVEL_2_DIM, ['gz', 'sz']),
    )
    // "sz" has no children, and an empty list pushes no level, so South's level remains the one
    // shown and the saved values are matched against its rows.
    expect([names(logic), ticked(logic)]).toEqual([
      ['Guangzhou Team', 'Shenzhen Team'],
      ['Guangzhou Team', 'Shenzhen Team'],
    ])
    expect(logic.isAllSelected).toBe(true)
  })

  it('shows the first type again when reopened after a switch, and checks only rows of that type', () => {
    // The tree starts on Team whatever type was saved. Saved values are compared with the rows
    // shown without regard to the dimension, so "gz" finds its row and "c-gz" finds none.
    const logic = treeTab(
      new MorvPKSelectedOrgModel(ORG_TREE_AGG, ['south'], 'City', 'D_city', ['c-gz', 'gz']),
    )
    expect(names(logic)).toEqual(['Guangzhou Team', 'Shenzhen Team'])
    expect(ticked(logic)).toEqual(['Guangzhou Team'])
    logic.switchType('CITY')
    // The saved values are applied only while opening, so the row the switch brings in starts
    // unticked.
    expect([names(logic), ticked(logic)]).toEqual([['Guangzhou'], []])
    // The switch replaces the rows of the level and leaves its steps as they were pushed.
    expect(logic.treeData?.steps.at(-1)?.title).toBe('Team')
    // a type no child has leaves the level empty, and "Select All" off
    logic.switchType('SHOP')
    // The reset sets the box to false directly. Working it out from the rows would give true,
    // since a test of every row holds for an empty list.
    expect([names(logic), logic.isAllSelected]).toEqual([[], false])
  })

  it('"Select All" ticks every row, or clears them when all are ticked; the last row ticked by hand turns it on', () => {
    const logic = treeTab()
    logic.allSelect()
    expect([ticked(logic), logic.isAllSelected]).toEqual([['South', 'East'], true])
    logic.allSelect()
    expect([ticked(logic), logic.isAllSelected]).toEqual([[], false])
    tick(logic, 'South')
    // One of two roots is ticked. The box is worked out again after each single check, so it turns
    // on with the second.
    expect(logic.isAllSelected).toBe(false)
    tick(logic, 'East')
    expect(logic.isAllSelected).toBe(true)
  })

  it('"Select All" on a level a type switch left without rows turns on and off, as on any level', () => {
    vi.useFakeTimers()
    const logic = treeTab()
    drill(logic, 'South')
    logic.switchType('SHOP')
    expect([names(logic), logic.isAllSelected]).toEqual([[], false])
    // The tap flips the box itself without looking at the rows, which is why it can turn on with
    // none listed.
    logic.allSelect()
    expect(logic.isAllSelected).toBe(true)
    logic.allSelect()
    expect(logic.isAllSelected).toBe(false)
    const toast = vi.spyOn(MorvToast, 'info').mockResolvedValue()
    // Saving depends on ticked rows, not on the box, so an empty level gives no choice.
    expect(logic.save()).toBeNull()
    expect(toast).toHaveBeenCalledWith('No Data')
  })

  it('clears the checks of the level it leaves by a step or a drill-down', () => {
    vi.useFakeTimers()
    const logic = treeTab()
    tick(logic, 'East')
    drill(logic, 'South')
    expect(ticked(logic)).toEqual([])
    tick(logic, 'Shenzhen Team')
    logic.tapStep(0)
    // Read before the pause ends: this is still South's level, with its checks already gone.
    expect(ticked(logic)).toEqual([])
    vi.advanceTimersByTime(LEVEL_CHANGE_MS)
    // Going back cuts off the levels below and marks the last remaining step as not passed.
    expect([names(logic), logic.treeData?.steps.map((step) => step.isPassed)]).toEqual([
      ['South', 'East'],
      [false],
    ])
  })

  it("ticks the rows the reply marks chosen, keeps each row's mark as its check, and shows the marks of a level walked back to", () => {
    vi.useFakeTimers()
    // Sets the mark on every node, true or false, before the tree is built from the same objects.
    const marked = (...ids: string[]) => {
      const selector = MorvPKSelctor.fromJson({ name: 'Organization', code: ORG_TREE_AGG })
      const nodes = flat()
      for (const node of nodes) node.isSelected = ids.includes(node.id ?? '')
      selector.groups = new SelectShopForPkLogic([]).buildTree(nodes)
      return selector
    }
    const logic = new OrgTreeForPkLogic(marked('east'), new MorvPKSelectedOrgModel())
    logic.onInit()
    expect(ticked(logic)).toEqual(['East'])
    tick(logic, 'South')
    // A tick is written both to the node and to the set the view follows, so the two agree.
    expect(logic.treeData?.groups.map((node) => node.isSelected)).toEqual([true, true])
    expect(logic.save()?.filterValue).toEqual(['south', 'east'])

    // a saved path walked on at opening: the level above keeps its marks when stepped back to
    const reopened = new OrgTreeForPkLogic(
      marked('east', 'sz'),
      new MorvPKSelectedOrgModel(ORG_TREE_AGG, ['south'], 'Team', COMBINED_LEVEL_2_DIM, ['gz']),
    )
    reopened.onInit()
    // Two sources add up: "sz" is ticked by its own mark, "gz" by the saved value.
    expect(ticked(reopened)).toEqual(['Guangzhou Team', 'Shenzhen Team'])
    reopened.tapStep(0)
    vi.advanceTimersByTime(LEVEL_CHANGE_MS)
    // Walking a saved path does not reset the levels it passes, and stepping back clears only the
    // level being left, so East is still ticked.
    expect([names(reopened), ticked(reopened)]).toEqual([['South', 'East'], ['East']])
  })

  it('keeps the sheet open with "No Data" when nothing is ticked', () => {
    const toast = vi.spyOn(MorvToast, 'info').mockResolvedValue()
    expect(treeTab().save()).toBeNull()
    expect(toast).toHaveBeenCalledWith('No Data')
  })
})

describe('a list tab of the grouping picker', () => {
  // Shared by the cases below, which is possible because the list logic reads the selector and
  // keeps the chosen index to itself.
  const selector = MorvPKSelctor.fromJson({
    name: 'Shop',
    code: 'SHOP_AGG',
    orgOptions: [
      { name: 'Shop', code: 'shop' },
      { name: 'Brand', code: 'D_brand' },
    ],
  })

  it.each([
    [
      'a dimension chosen without organisations',
      new MorvPKSelectedOrgModel('SHOP_AGG', [], 'Brand', 'D_brand', []),
      1,
    ],
    [
      'organisations chosen on that dimension',
      new MorvPKSelectedOrgModel('SHOP_AGG', [], 'Brand', 'D_brand', ['x']),
      -1,
    ],
    ['nothing chosen', new MorvPKSelectedOrgModel(), -1],
  ])('marks its option for %s', (_case, model, index) => {
    // D_brand is the second option, hence index 1. The same dimension with the value "x" is a
    // choice of single organisations, which no row of this tab stands for, hence -1.
    expect(new ShopForPkLogic(selector, model).selectedIndex).toBe(index)
  })

  it('chooses a whole dimension with one tap', () => {
    // Ids and values are empty, which is the form the constructor looks for, so reopening with
    // this model would mark Brand again.
    expect(new ShopForPkLogic(selector, new MorvPKSelectedOrgModel()).choose(1)).toEqual(
      new MorvPKSelectedOrgModel('SHOP_AGG', [], 'Brand', 'D_brand', []),
    )
  })
})
