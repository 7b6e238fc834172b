/*
 * Checks the sheet's choice of a default dimension apart from the function that writes a choice to
 * the dimensions.
 */
import { describe, expect, it } from 'vitest'
import { TopicTemplateTemplatesNavsTabsCardsCardMetadataDims } from '@/report_app/generated/json/topic_template_card_metadata_entity'
import { AnalyticsSwitchDimBottomSheetLogic, applyDimChoice } from './analytics_switch_dim_bottom_sheet_logic'

/**
 * One dimension per flag, coded d0, d1 and so on.
 */
const dims = (...defaults: boolean[]) =>
  defaults.map((ifDefault, index) =>
    TopicTemplateTemplatesNavsTabsCardsCardMetadataDims.fromJson({ dimCode: `d${index}`, ifDefault }),
  )

describe('choosing the default dimension', () => {
  it.each([
    ['no default', [false, false], -1],
    ['two defaults', [false, true, true], 1],
  ])('opens on the first default (%s)', (_case, flags, index) => {
    // With flags false, true, true the search stops at index 1; with no flag set it gives -1.
    expect(new AnalyticsSwitchDimBottomSheetLogic(dims(...flags)).state.selectedIndex).toBe(index)
  })

  it('marks a tapped row and unmarks the marked one', () => {
    const logic = new AnalyticsSwitchDimBottomSheetLogic(dims(true, false))
    logic.tapRow(1)
    expect(logic.state.selectedIndex).toBe(1)
    // The same row again clears the choice.
    logic.tapRow(1)
    expect(logic.state.selectedIndex).toBe(-1)
  })

  it.each([
    [1, [false, true, false]],
    [-1, [false, false, false]],
  ])('leaves only the choice %i marked default', (choice, flags) => {
    // The list starts with two defaults, so old flags must be cleared too; -1 matches no index and
    // clears them all.
    const list = dims(true, false, true)
    applyDimChoice(list, choice)
    expect(list.map((dim) => dim.ifDefault)).toEqual(flags)
  })
})
