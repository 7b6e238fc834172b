/*
 * Tables of cases for the plan rules: cutting names, reading a plan's problem, and judging and
 * describing the plan limit. The rules are pure functions, so a row holds just inputs and expected
 * results; only the limit hint depends on shared state, the currently loaded language.
 */
import { describe, expect, it } from 'vitest'
import { MorvCommonSolutionsRecordEntity } from '../../../../../../generated/json/morv_common_solutions_entity'
import { S } from '../../../../../../generated/l10n'
import {
  appliesAfterAcknowledge,
  cutPlanName,
  isPlanDimmed,
  isPlanLimitReached,
  planHasProblem,
  planLimitHint,
} from './morv_solution_rules'

const plan = (planExceptionType: string | null, planExceptionMsg: string | null) =>
  MorvCommonSolutionsRecordEntity.fromJson({
    planKey: 'p',
    planName: 'Plan',
    planExceptionType,
    planExceptionMsg,
  })

describe('plan names', () => {
  // The third case types 29 + 2 = 31 characters but 29 + 4 = 33 code units, since each bowl takes
  // two. Cutting at 30 code units would split the first bowl in half; cutting by character keeps
  // it whole and drops the second.
  it.each([
    ['a name of 30 characters stays', 'a'.repeat(30), 'a'.repeat(30)],
    ['a name of 31 characters loses its last', 'b'.repeat(31), 'b'.repeat(30)],
    ['characters beyond the basic plane count once', `${'店'.repeat(29)}🍜🍜`, `${'店'.repeat(29)}🍜`],
    ['an empty name stays empty', '', ''],
  ])('%s', (_case, typed, kept) => {
    expect(cutPlanName(typed)).toBe(kept)
  })
})

describe('plan problems', () => {
  // The message alone decides whether there is a problem, and the type alone decides the other
  // two. The third case separates them: an empty message means no problem, yet PERMISSION_EMPTY
  // still dims the plan and keeps it from being applied.
  it.each([
    ['a change with a message', 'PERMISSION_CHANGE', 'Shops changed', true, true, false],
    ['an empty plan with a message', 'PERMISSION_EMPTY', 'No shop left', true, false, true],
    ['a type with an empty message', 'PERMISSION_EMPTY', '', false, false, true],
    ['a message with an unknown type', 'PERMISSION_LOST', 'Look', true, true, false],
    ['no problem', null, null, false, true, false],
  ])(
    '%s: problem %s, applied after acknowledging %s, dimmed %s',
    (_case, type, msg, problem, applies, dimmed) => {
      const record = plan(type, msg)
      expect([planHasProblem(record), appliesAfterAcknowledge(record), isPlanDimmed(record)]).toEqual([
        problem,
        applies,
        dimmed,
      ])
    },
  )
})

describe('the plan limit', () => {
  // A null limit is read as 0, and 0 >= 0 holds, so an empty list already counts as full.
  it.each([
    [10, 10, true],
    [9, 10, false],
    [0, null, true],
    [0, 0, true],
  ])('%i plans with the limit %s are full: %s', (count, limit, full) => {
    const plans = Array.from({ length: count }, () => plan(null, null))
    expect(isPlanLimitReached(plans, limit)).toBe(full)
  })

  it.each([
    [{ languageCode: 'en' }, 'Create max 10 items'],
    [{ languageCode: 'de', countryCode: 'DE' }, 'Maximal erstellbar 10 Einträge'],
    [{ languageCode: 'zh', countryCode: 'CN' }, '最多创建10条'],
    [{ languageCode: 'th' }, 'สร้างได้สูงสุด 10 รายการ'],
  ])('writes the hint as the language spaces it (%o)', async (locale, hint) => {
    await S.load(locale)
    try {
      expect(planLimitHint(10, S.current.morv_create_max, S.current.morv_item)).toBe(hint)
    } finally {
      // The loaded language is shared, so English is restored even when the expectation throws;
      // otherwise later cases would run in this row's language.
      await S.load({ languageCode: 'en' })
    }
  })
})
