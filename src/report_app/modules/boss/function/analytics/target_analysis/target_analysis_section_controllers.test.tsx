// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react'
import type { ReactElement } from 'react'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { stubPathOutline } from '@/platform/test_support/path_outline_stub'
import {
  TargetManageOverviewOverall,
  TargetManageOverviewShopAchievement,
} from '@/report_app/generated/json/target_manage_overview_entity'
import { S } from '@/report_app/generated/l10n'
import { TargetAnalysisGroupLogic } from './target_analysis_group/target_analysis_group_logic'
import { TargetAnalysisGroupPage, TargetAnalysisTotalAchievementRatePage } from './target_analysis_sections'
import { TargetAnalysisTotalAchievementRateLogic } from './target_analysis_total_achievement_rate/target_analysis_total_achievement_rate_logic'

beforeAll(async () => {
  // Set up before any section renders, as the sections under test draw charts whose path outlines
  // this environment is given a stub for.
  stubPathOutline()
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  await S.load({ languageCode: 'en' })
})
afterEach(cleanup)
// The stubbed globals serve all cases, so they are removed once at the end and not after each
// case.
afterAll(() => vi.unstubAllGlobals())

describe('the sections of the target analysis', () => {
  // Each row holds a name, a function that builds the section and the controller class to look
  // for. The function delays building the element until the case runs, after the setup.
  it.each<[string, () => ReactElement, new () => object]>([
    [
      'total achievement rate',
      () => (
        <TargetAnalysisTotalAchievementRatePage
          overall={TargetManageOverviewOverall.fromJson({
            title: 'Overall',
            achievementRate: { value: '0.5' },
          })}
        />
      ),
      TargetAnalysisTotalAchievementRateLogic,
    ],
    [
      'shop groups',
      () => <TargetAnalysisGroupPage shopAchievement={TargetManageOverviewShopAchievement.fromJson({})} />,
      TargetAnalysisGroupLogic,
    ],
  ])(
    'the %s section registers its controller while it is shown and removes it with itself',
    async (_, section, type) => {
      let view: ReturnType<typeof render> | undefined
      // Rendering inside act flushes the effects, so a registration made in one is visible to the
      // check below.
      act(() => {
        view = render(section())
      })
      expect(Get.isPrepared(type)).toBe(true)
      act(() => view?.unmount())
      // Lets microtasks queued by the unmount run first, so a removal put off that way is done
      // before the check.
      await Promise.resolve()
      expect(Get.isPrepared(type)).toBe(false)
    },
  )
})
