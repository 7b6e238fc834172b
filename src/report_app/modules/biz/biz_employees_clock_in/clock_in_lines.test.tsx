// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { BizEmployeesClockInRecordEntity } from '@/report_app/generated/json/biz_employees_clock_in_entity'
import { S } from '@/report_app/generated/l10n'
import { MorvDateUtil } from '@/report_app/utils/morv_date_util'
import { BizEmployeesClockInPersonalItem } from './biz_employees_clock_in_personal/biz_employees_clock_in_personal_item'
import { BizEmployeesClockInItem } from './widget/biz_employees_clock_in_item'

/**
 * Overwork is above 0 here, so the row is drawn with its overtime mark as well.
 */
const row = BizEmployeesClockInRecordEntity.fromJson({
  name: 'Eva Lin',
  roles: [{ roleName: 'Host' }, { roleName: 'Cashier' }],
  paidWorkingHours: '43.75',
  attendDays: '5',
  overwork: '3.75',
})
/**
 * A shift over midnight, for the (+1), with a break of 1799 s, which is cut to 0.49 hours.
 */
const shift = BizEmployeesClockInRecordEntity.fromJson({
  clockInAt: '2026-06-15T22:00:00+08:00',
  clockOutAt: '2026-06-16T06:00:00+08:00',
  workingHours: '7.5',
  breakTimes: [
    { beginAt: '2026-06-16T02:00:00+08:00', endAt: '2026-06-16T02:29:59+08:00', realBreakTimeSecond: '1799' },
  ],
})

beforeAll(() => MorvDateUtil.setOrgTimeZoneSource(() => 'Asia/Shanghai'))
afterEach(cleanup)
// The cases leave another language loaded, so English is put back along with the zone source.
afterAll(async () => {
  MorvDateUtil.setOrgTimeZoneSource()
  await S.load({ languageCode: 'en' })
})

describe("the clock-in lines' marks, as the language writes them", () => {
  it.each([
    ['en', ': ', 'Host, Cashier', '(7.5)', '(0.49)'],
    ['th', ': ', 'Host, Cashier', '(7.5)', '(0.49)'],
    ['zh', '：', 'Host，Cashier', '（7.5）', '（0.49）'],
  ])('in %s', async (languageCode, colon, roles, work, pause) => {
    await S.load({ languageCode })
    render(<BizEmployeesClockInItem record={row} onTap={() => {}} />)
    expect(screen.getByText(roles)).toBeTruthy()
    // The colon sits in the same element as its figure, so the text read here holds both.
    const values = screen.getAllByTestId('clock-in-figure-value').map((value) => value.textContent)
    expect(values).toEqual([`${colon}43.75`, `${colon}5`, `${colon}3.75`])
    // The row is taken down before the shift line is drawn, so the queries below see only the
    // second component.
    cleanup()
    render(<BizEmployeesClockInPersonalItem record={shift} />)
    expect(screen.getByTestId('work-line').textContent).toContain(`22:00 - 06:00(+1)${work}`)
    // The break ends at 02:29:59 and reads 02:29: the seconds are dropped, not rounded up to
    // 02:30.
    expect(screen.getByTestId('break-line').textContent).toContain(`02:00 - 02:29${pause}`)
  })
})
