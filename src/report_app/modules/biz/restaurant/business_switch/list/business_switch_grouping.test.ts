/*
 * Checks how parameters are sorted into the sections of the business switch list: by sub-group
 * within a tab, by tab under "All", and by tab among search hits. Small builders make tabs and
 * parameters with just the fields a case needs. The grouping functions return maps whose key order
 * is the order on screen, so the cases compare order as well as content. The name filter that
 * yields the search hits is checked last.
 */
import { describe, expect, it } from 'vitest'
import { BusinessSwitchGroupChildrenChildren } from '@/report_app/generated/json/business_switch_group_entity'
import { BusinessSwitchParamsListEntity } from '@/report_app/generated/json/business_switch_params_list_entity'
import { TabItem } from '../../../model/business_switch/tab_item'
import {
  filterListWithParamName,
  getChildrenGroupCodes,
  getTabAllByGroupCode,
  getTabTargetByGroupCode,
  searchGroupByCustomGroupId,
} from './business_switch_grouping'

const sub = (groupCode: string | null) => BusinessSwitchGroupChildrenChildren.fromJson({ groupCode })
/**
 * The id doubles as the name; the fields are spread last, so a case can override either, as the
 * null paramName below does.
 */
const param = (id: string, fields: Record<string, unknown> = {}) =>
  BusinessSwitchParamsListEntity.fromJson({ id, paramName: id, ...fields })
/**
 * Flattening the map to an array of pairs makes toEqual check the order of the keys too.
 */
const ids = (groups: Map<string, BusinessSwitchParamsListEntity[]>) =>
  [...groups].map(([key, params]) => [key, params.map((item) => item.id)])

describe('the sub-groups of a tab', () => {
  it.each([
    [
      'of the first tab of that id that has any, in reply order',
      [new TabItem('Pay', 't-pay'), new TabItem('Pay', 't-pay', [sub('PAY-B'), sub('PAY-A')])],
      'PAY-B,PAY-A',
    ],
    [
      'without the empty and absent codes',
      [new TabItem('Pay', 't-pay', [sub(null), sub(''), sub('PAY-C')])],
      'PAY-C',
    ],
    ['of an id no tab has', [new TabItem('Pay', 't-other', [sub('PAY-A')])], ''],
  ])('are the codes %s', (_case, tabs, codes) => {
    // Joined in order, so PAY-B before PAY-A must stay that way. An unknown tab id gives an empty
    // list, which joins to an empty text.
    expect(getChildrenGroupCodes('t-pay', tabs).join(',')).toBe(codes)
  })

  it('hold the parameters filed under each, keeping the sub-groups without any', () => {
    const tabs = [new TabItem('Pay', 't-pay', [sub('PAY-CARD'), sub('PAY-TIPS'), sub('PAY-CASH')])]
    // The cash parameter comes first here while its sub-group is last in the tab: the sections
    // must follow the sub-groups, not the parameters.
    const params = [
      param('cash', { groupCode: 'PAY-CASH' }),
      param('card-1', { groupCode: 'PAY-CARD' }),
      param('card-2', { groupCode: 'PAY-CARD' }),
    ]
    expect(ids(getTabTargetByGroupCode(params, tabs, 't-pay'))).toEqual([
      ['PAY-CARD', ['card-1', 'card-2']],
      ['PAY-TIPS', []],
      ['PAY-CASH', ['cash']],
    ])
  })

  // An empty selection is caught before the tab lookup; otherwise the tab with the empty id would
  // match it and PAY-CASH would appear.
  it('are none while no tab is selected, even under a tab whose id is empty', () => {
    const tabs = [new TabItem('No id', '', [sub('PAY-CASH')])]
    expect(ids(getTabTargetByGroupCode([param('cash', { groupCode: 'PAY-CASH' })], tabs, ''))).toEqual([])
  })
})

describe('the parameters by tab', () => {
  it('go under every tab but the root, in tab order, keeping the tabs without any', () => {
    const tabs = [
      new TabItem('All', 'root'),
      new TabItem('Shifts', 't-shift'),
      new TabItem('Printing', 't-print'),
    ]
    // The stray parameter is filed under the root itself. The root gets no entry, so the parameter
    // shows up in no group.
    const params = [
      param('footer', { customGroupId: 't-print' }),
      param('stray', { customGroupId: 'root' }),
      param('header', { customGroupId: 't-print' }),
    ]
    expect(ids(getTabAllByGroupCode(params, tabs, 'root'))).toEqual([
      ['t-shift', []],
      ['t-print', ['footer', 'header']],
    ])
  })

  // No tab list is passed in, so a tab without hits has no entry, unlike in the case above.
  // "lunch" opens t-shift, "footer" opens t-print, and "closing" joins the group already there.
  it('of a search go by tab in the order the tabs first appear among the hits', () => {
    const hits = [
      param('lunch', { customGroupId: 't-shift' }),
      param('footer', { customGroupId: 't-print' }),
      param('closing', { customGroupId: 't-shift' }),
    ]
    expect(ids(searchGroupByCustomGroupId(hits))).toEqual([
      ['t-shift', ['lunch', 'closing']],
      ['t-print', ['footer']],
    ])
  })
})

describe('the parameters of a name', () => {
  const params = [param('Lunch service'), param('lunch break'), param('no name', { paramName: null })]

  // The match is a case-sensitive substring: "unch" is in both names, "LUNCH" in neither. A null
  // name is searched as an empty text, so that parameter is not found and does not throw.
  it.each([
    ['Lunch', ['Lunch service']],
    ['unch', ['Lunch service', 'lunch break']],
    ['LUNCH', []],
  ])('that holds %j are %j', (text, found) => {
    expect(filterListWithParamName(params, text).map((item) => item.id)).toEqual(found)
  })
})
