// @vitest-environment happy-dom

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { afterAnimation, renderSheetHost } from '@/platform/test_support/test_sheet_host'
import { MorvPlanExceptionType } from '@/report_app/generated/json/enums/morv_plan_exception_type'
import { MorvCommonSolutionsRecordEntity } from '../../../../../../generated/json/morv_common_solutions_entity'
import { S } from '../../../../../../generated/l10n'
import { MorvSolutionButton, type MorvSolutionButtonProps } from './morv_solution_button'

/**
 * A plan with both an exception type and a message, so its row also gets the problem icon whose
 * label the language test looks for.
 */
const plan = Object.assign(new MorvCommonSolutionsRecordEntity(), {
  planKey: 'p1',
  planName: 'Hotpot pair',
  shopIds: ['1'],
  planExceptionType: MorvPlanExceptionType.PERMISSION_CHANGE,
  planExceptionMsg: 'One shop left',
})

// Runs before each test because the cleanup after each one unmounts the sheet host too, and the
// language test leaves another language loaded.
beforeEach(async () => {
  await S.load({ languageCode: 'en' })
  await renderSheetHost()
})
afterEach(cleanup)
// Puts English back after the last test, as the language cases load Chinese and German.
afterAll(() => S.load({ languageCode: 'en' }))

/**
 * Mounts the button and opens its sheet; it resolves once the opening animation is over, so the
 * rows can be queried.
 */
async function openPlans(
  plans: readonly MorvCommonSolutionsRecordEntity[] = [plan],
  onUse: MorvSolutionButtonProps['onUse'] = () => {},
) {
  render(
    <MorvSolutionButton
      color={MorvColors.text}
      plans={plans}
      onDelete={() => {}}
      onRename={() => {}}
      onUse={onUse}
    />,
  )
  // the button takes its copy of the list after the frame
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())))
  // Looked up through the loaded texts, not a fixed English word, so the helper works in each
  // language under test.
  fireEvent.click(screen.getByRole('button', { name: S.current.morv_common_plan }))
  await afterAnimation()
}

describe('the plans sheet', () => {
  // Chinese takes a full-width colon and no space between verb and name, while English and German
  // take a plain colon and a space.
  it.each([
    ['en', 'Hotpot pair: One shop left', 'Edit Hotpot pair', 'Delete Hotpot pair'],
    ['zh', 'Hotpot pair：One shop left', '编辑Hotpot pair', '删除Hotpot pair'],
    ['de', 'Hotpot pair: One shop left', 'Bearbeiten Hotpot pair', 'Löschen Hotpot pair'],
  ])('names a plan’s icons in the interface language (%s)', async (languageCode, problem, edit, remove) => {
    await S.load({ languageCode, countryCode: languageCode === 'de' ? 'DE' : undefined })
    await openPlans()
    for (const name of [problem, edit, remove]) {
      expect(screen.getByRole('button', { name })).toBeTruthy()
    }
  })

  // Three places to tap in the same row; a tap on the name or beside the icons has to bubble up to
  // the row to count.
  it.each([
    ['its name', (row: HTMLElement) => row.querySelector('button') as HTMLElement],
    ['the room beside its icons', (row: HTMLElement) => row.lastElementChild as HTMLElement],
    ['the row itself', (row: HTMLElement) => row],
  ])('uses a plan without a problem on a tap on %s, and closes', async (_case, target) => {
    const onUse = vi.fn()
    const plain = Object.assign(new MorvCommonSolutionsRecordEntity(), { planKey: 'p2', planName: 'Noodles' })
    await openPlans([plain], onUse)
    fireEvent.click(target(screen.getByRole('listitem')))
    // Comparing the whole call list also proves that one tap uses the plan once, although the name
    // is a button inside a clickable row. The flags mean no problem acknowledged, plan applied.
    expect(onUse.mock.calls).toEqual([[plain, false, true]])
    await afterAnimation()
    expect(screen.queryByText('Noodles')).toBeNull()
  })

  // Edit and Delete sit inside the clickable row, so their clicks would also apply the plan if
  // they bubbled. Each one merely opens its own dialog.
  it('keeps the icons’ taps from using the plan', async () => {
    const onUse = vi.fn()
    const plain = Object.assign(new MorvCommonSolutionsRecordEntity(), { planKey: 'p2', planName: 'Noodles' })
    await openPlans([plain], onUse)
    fireEvent.click(screen.getByRole('button', { name: 'Edit Noodles' }))
    fireEvent.click(screen.getByRole('button', { name: 'Delete Noodles' }))
    expect(onUse).not.toHaveBeenCalled()
  })
})
