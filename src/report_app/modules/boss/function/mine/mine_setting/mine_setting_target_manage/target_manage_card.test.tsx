// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import { stubPathOutline } from '@/platform/test_support/path_outline_stub'
import { TargetManageListTargetsInfos } from '@/report_app/generated/json/target_manage_config_entity'
import { TargetManageCardPage } from './mine_setting_target_manage_page'
import { TargetManageCardLogic, targetCardLevel } from './target_manage_card_logic'

beforeAll(() => stubPathOutline())
afterEach(cleanup)
afterAll(() => vi.unstubAllGlobals())

/**
 * Only the id and the name are given, so the card also draws with its target, rate and display
 * texts absent.
 */
const card = (id: string) => (
  <TargetManageCardPage
    key={id}
    info={TargetManageListTargetsInfos.fromJson({ targetId: id, metricName: 'Turnover' })}
    onTap={() => {}}
  />
)

describe('the target card', () => {
  it('registers a controller of its own for each card and removes it with the card', async () => {
    let view: ReturnType<typeof render> | undefined
    const keys = Get.record(() => {
      act(() => {
        view = render(<div>{[card('a'), card('b')]}</div>)
      })
    })
    // The tags are not known beforehand, so they are read from the keys recorded while both cards
    // mount; keys of other controller types are left out.
    const tags = keys.filter((key) => key.type === TargetManageCardLogic).map((key) => key.tag)
    expect(new Set(tags).size).toBe(2)
    expect(tags.every((tag) => Get.isPrepared(TargetManageCardLogic, tag))).toBe(true)
    act(() => view?.unmount())
    // Gives queued microtasks a turn before the check, so removal need not happen within the
    // unmount call itself.
    await Promise.resolve()
    expect(tags.some((tag) => Get.isPrepared(TargetManageCardLogic, tag))).toBe(false)
  })
})

describe('the gauge level of a target', () => {
  // A level needs both a target and a rate that reads as a finite decimal. Rates above 1 are
  // passed on unclamped, as 1.2 shows. The text has to be tested before it is converted, because
  // `Number("0x1A")` would give 26; "1e999" would convert to Infinity and so counts as 0.
  it.each([
    ['a decimal rate', { target: '1000', achievementRate: '0.85' }, 0.85],
    ['a rate above the whole', { target: '1000', achievementRate: '1.2' }, 1.2],
    ['a rate with blanks round it', { target: '1000', achievementRate: ' 0.5 ' }, 0.5],
    ['no target', { achievementRate: '0.85' }, 0],
    ['no rate', { target: '1000' }, 0],
    ['a hexadecimal text, which is no decimal', { target: '1000', achievementRate: '0x1A' }, 0],
    ['a percentage text', { target: '1000', achievementRate: '85%' }, 0],
    ['a rate beyond any number', { target: '1000', achievementRate: '1e999' }, 0],
  ])('%s', (_name, json, level) => {
    expect(targetCardLevel(TargetManageListTargetsInfos.fromJson(json))).toBe(level)
  })
})
