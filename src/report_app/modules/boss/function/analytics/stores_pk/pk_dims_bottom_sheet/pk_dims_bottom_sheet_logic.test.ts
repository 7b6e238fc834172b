/*
 * Checks which tab the card group sheet opens on and which dimension row it marks, using the logic
 * alone without drawing the sheet. The template repeats one dimension code across groups, so a
 * mark that ignored the group would show up in several tabs.
 */
import { describe, expect, it } from 'vitest'
import { StorePKCardMetadataCardGroupMetadataDims } from '@/report_app/generated/json/store_pk_entity'
import { groupDims } from '../pk_template_rules'
import { fixtureDim, template } from '../pk_test_fixtures'
import { PKDimsBottomSheetLogic } from './pk_dims_bottom_sheet_logic'

/** Three groups sharing the dimension "shop", and one without a code that gets no tab. */
const sheetTemplate = template({
  cardMetadata: {
    cardGroup: [
      { groupCode: 'a', groupName: 'A', metadata: [{ dims: [fixtureDim('shop'), fixtureDim('brand')] }] },
      { groupName: 'No code', metadata: [{ dims: [fixtureDim('shop')] }] },
      { groupCode: 'b', groupName: 'B', metadata: [{ dims: [fixtureDim('shop')] }] },
      { groupCode: 'c', groupName: 'C', metadata: [{ dims: [fixtureDim('shop'), fixtureDim('city')] }] },
    ],
  },
})

/**
 * Gives one list of marked codes per tab, so an empty inner list means nothing is marked in that
 * tab.
 */
const marked = (logic: PKDimsBottomSheetLogic) =>
  logic.groups.map((group) =>
    (groupDims(group) ?? []).filter((dim) => logic.isMarked(group, dim)).map((dim) => dim.dimCode),
  )

describe('the card group sheet', () => {
  it('opens on the current group, its dimension marked there only, groups without a code left out', () => {
    const logic = new PKDimsBottomSheetLogic()
    logic.setUIData(
      sheetTemplate,
      StorePKCardMetadataCardGroupMetadataDims.fromJson({ dimCode: 'shop' }),
      'c',
    )
    // Group 'c' is fourth in the template but has index 2, because the group without a code takes
    // no tab.
    expect([logic.state.sheetTitles, logic.state.sheetTabIndex]).toEqual([['A', 'B', 'C'], 2])
    expect(marked(logic)).toEqual([[], [], ['shop']])
  })

  it('opens on the first tab for a group it does not have', () => {
    const logic = new PKDimsBottomSheetLogic()
    logic.setUIData(sheetTemplate, null, 'gone')
    // An unknown group code finds no tab, and the index is then raised to 0.
    expect([logic.state.sheetTabIndex, marked(logic)]).toEqual([0, [[], [], []]])
  })

  it('marks a tapped row of another group', () => {
    const logic = new PKDimsBottomSheetLogic()
    logic.setUIData(sheetTemplate, null, 'a')
    const [first] = logic.groups
    // Row 1 of group A is 'brand'. Choosing sets the dimension and its group together, and both
    // must match for a mark.
    logic.choose(first, (groupDims(first) ?? [])[1])
    expect(marked(logic)).toEqual([['brand'], [], []])
  })
})
