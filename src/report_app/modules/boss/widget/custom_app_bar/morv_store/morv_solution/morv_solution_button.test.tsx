// @vitest-environment happy-dom

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { afterAnimation, renderSheetHost } from '@/platform/test_support/test_sheet_host'
import { MorvPlanExceptionType } from '@/report_app/generated/json/enums/morv_plan_exception_type'
import { MorvCommonSolutionsRecordEntity } from '../../../../../../generated/json/morv_common_solutions_entity'
import { S } from '../../../../../../generated/l10n'
import { MorvSolutionButton } from './morv_solution_button'

const plan = Object.assign(new MorvCommonSolutionsRecordEntity(), {
  planKey: 'p1',
  planName: 'Hotpot pair',
  shopIds: ['1'],
  planExceptionType: MorvPlanExceptionType.PERMISSION_CHANGE,
  planExceptionMsg: 'One shop left',
})

beforeEach(async () => {
  await renderSheetHost()
})
afterEach(cleanup)
afterAll(() => S.load({ languageCode: 'en' }))

async function openPlans() {
  render(
    <MorvSolutionButton
      color={MorvColors.text}
      plans={[plan]}
      onDelete={() => {}}
      onRename={() => {}}
      onUse={() => {}}
    />,
  )
  // the button takes its copy of the list after the frame
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())))
  fireEvent.click(screen.getByRole('button', { name: S.current.morv_common_plan }))
  await afterAnimation()
}

describe('the plans sheet', () => {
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
})
