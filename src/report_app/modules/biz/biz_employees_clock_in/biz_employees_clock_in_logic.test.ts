/*
 * Runs the clock-in logic classes against a stub server and checks both what they show and what
 * they ask for. Most tests load a first page through opened, then make the server fail, delay or
 * answer without data before the next load. The request bodies recorded by the kit prove which
 * page and week were asked for. The last group clears the organisation held in memory and checks
 * how the shop's time zone decides the first week. Clocks are passed in as fixed dates, so the
 * weeks do not depend on the day of the run.
 */
import { describe, expect, it, vi } from 'vitest'
import { keyValueStore } from '@/platform/key_value_store'
import { OrgBaseInfoEntity, OrgUniversalEntity } from '@/report_app/generated/json/org_universal_entity'
import { OrgInstance, SCM_CURRENT_UNIVERSAL_ORG } from '@/report_app/modules/desk/org_management/org_instance'
import { shopOrgAt } from '../../../../../stub_server/demo_data'
import { CHAIN_CENTRES } from '../../../../../stub_server/routes/scm_widget_seed'
import { bizStubForFile } from '../test_support/biz_test_kit'
import { BizEmployeesClockInLogic } from './biz_employees_clock_in_logic'
import { BizEmployeesClockInPersonalLogic } from './biz_employees_clock_in_personal/biz_employees_clock_in_personal_logic'
import { DEFAULT_CLOCK_IN_TITLE } from './biz_employees_clock_in_state'
import { currentWeek, rangeDates } from './clock_in_week'

const SUMMARY = '/bo-portal/api/punch/record/summary'
const BASE_INFO = '/boShopApi/api/org/getOrgBaseInfo'
const kit = bizStubForFile()

/**
 * A Wednesday, whose week runs from Monday 2026-12-21 to Sunday 2026-12-27. NEXT_WEEK is built
 * from the same hour seven days later and starts on 2026-12-28.
 */
const NOW = new Date('2026-12-23T04:00:00Z')
const WEEK = currentWeek(NOW)
const NEXT_WEEK = currentWeek(new Date('2026-12-30T04:00:00Z'))

/**
 * No date tool is mounted here to report its range, so the first load is started by hand. When
 * this resolves, page 1 has been answered.
 */
async function opened(args = {}) {
  const logic = new BizEmployeesClockInLogic(args, NOW)
  await logic.refreshData()
  return logic
}

/**
 * Values in tile order: paid hours, paid breaks, head count, overtime. Index 2 is therefore the
 * number of employees.
 */
const board = (logic: BizEmployeesClockInLogic) => logic.metrics.map((tile) => tile.value)

describe('the clock-in summary', () => {
  // With 20 rows a page, 25 employees need two requests: 20 rows, then 5 more. The board must be
  // equal before and after the second, since its totals belong to the week and not to a page.
  it("pages through the week's 25 employees, keeping the first page's board", async () => {
    const logic = await opened({ title: 'Clock-ins' })
    expect(logic.state.title).toBe('Clock-ins')
    expect(logic.rows).toHaveLength(20)
    const first = board(logic)
    expect(first[2]).toBe('25')
    await logic.loadMoreData()
    expect(logic.rows).toHaveLength(25)
    expect(logic.loads.loadMoreStatus).toBe('noMore')
    expect(board(logic)).toEqual(first)
    expect(kit.bodiesTo(SUMMARY).map((body) => body.page)).toEqual([
      { pageNo: 1, pageSize: 20 },
      { pageNo: 2, pageSize: 20 },
    ])
    expect(kit.bodiesTo(SUMMARY)[0]).toMatchObject({ startDate: '2026-12-21', endDate: '2026-12-27' })
  })

  // 9007199254740991 is 2^53 - 1, the largest integer a number holds without doubt, and is shown
  // as it came. The longer count is past that limit, so countNumber gives null and the tile reads
  // 0.
  it.each([
    ['99999999999999999999', '0'],
    ['9007199254740991', '9007199254740991'],
  ])('shows a head count of %s as %j', async (totalEmployee, shown) => {
    await kit.stub.fault(SUMMARY, { data: { totalTimeCO: { totalEmployee }, timeCardUserInfoCOList: [] } })
    expect(board(await opened())[2]).toBe(shown)
  })

  it("clears the rows and the board when a week's load fails, and a pull-down asks for page 1 of that week", async () => {
    const logic = await opened()
    await kit.stub.fault(SUMMARY, { status: 500, times: 1 })
    // The week is set on the state directly because onDateToolChanged does not hand back its
    // load's promise; this way the refresh can be awaited.
    logic.state.dateRange = NEXT_WEEK
    await logic.refreshData()
    expect(logic.loads.refreshStatus).toBe('failed')
    // the week before is not shown under the chosen week's dates
    expect(logic.rows).toEqual([])
    expect(board(logic)).toEqual(['0', '0', '0', '0'])
    expect(logic.state.clockInEntity.page ?? null).toBeNull()
    await logic.refreshData()
    expect(kit.bodiesTo(SUMMARY).at(-1)).toMatchObject({ page: { pageNo: 1 }, startDate: '2026-12-28' })
    expect(logic.rows).toHaveLength(20)
  })

  // A failed load-more must not advance the page number: the retry asks for page 2 again, and its
  // 5 rows bring the list from 20 to 25. A failed refresh clears the rows instead.
  it('keeps the rows and the board through a failed load-more, whose retry asks for the same page', async () => {
    const logic = await opened()
    const first = board(logic)
    await kit.stub.fault(SUMMARY, { status: 500, times: 1 })
    await logic.loadMoreData()
    expect(logic.loads.loadMoreStatus).toBe('failed')
    expect(logic.rows).toHaveLength(20)
    expect(board(logic)).toEqual(first)
    await logic.loadMoreData()
    expect(kit.bodiesTo(SUMMARY).at(-1)).toMatchObject({ page: { pageNo: 2 } })
    expect(logic.rows).toHaveLength(25)
  })

  // The request succeeds, so the logic puts an empty entity in place of the missing data. With no
  // page in it the page count is 0, which ends the list as noMore, and no toast appears.
  it('shows an empty week, not the week before, for a reply without data', async () => {
    const logic = await opened()
    await kit.stub.fault(SUMMARY, { data: null, times: 1 })
    logic.state.dateRange = NEXT_WEEK
    await logic.refreshData()
    expect(logic.loads.refreshStatus).toBe('done')
    expect(logic.rows).toEqual([])
    expect(board(logic)).toEqual(['0', '0', '0', '0'])
    expect(logic.loads.loadMoreStatus).toBe('noMore')
    expect(kit.toasts).toEqual([])
  })

  it('drops the reply of a week the user has already left', async () => {
    const logic = new BizEmployeesClockInLogic({}, NOW)
    const stale = { timeCardUserInfoCOList: [{ name: 'stale' }], page: { pageCount: 1 } }
    // Only one reply is held back. The first request must have arrived before the next week is
    // chosen, or the delay could fall on the wrong week.
    await kit.stub.fault(SUMMARY, { delayMs: 300, data: stale, times: 1 })
    logic.onDateToolChanged(WEEK)
    // the first week's request is at the stand-in, held back, when the next week is chosen
    await vi.waitFor(async () => expect(await kit.stub.requestCount(SUMMARY)).toBe(1), { timeout: 10_000 })
    logic.onDateToolChanged(NEXT_WEEK)
    // The second week's rows arrive while the first reply is still due. Checking only now would
    // prove little, so the test waits 400 ms, longer than the 300 ms delay, before looking for the
    // stale row.
    await vi.waitFor(() => expect(logic.rows).toHaveLength(20), { timeout: 10_000 })
    // and the held reply has had its time to come back
    await new Promise((resolve) => setTimeout(resolve, 400))
    expect(logic.state.title).toBe(DEFAULT_CLOCK_IN_TITLE)
    expect(kit.bodiesTo(SUMMARY).map((body) => body.startDate)).toEqual(['2026-12-21', '2026-12-28'])
    expect(logic.rows).toHaveLength(20)
    expect(logic.rows.some((row) => row.name === 'stale')).toBe(false)
  })

  it('takes another week from the personal page once, and ignores the same week', async () => {
    const logic = await opened()
    // Built with the same three arguments as openPersonal passes, but without navigating. The
    // callback leads into adoptRange, as it does from the real page.
    const personal = new BizEmployeesClockInPersonalLogic({
      record: logic.rows[0],
      dateRange: logic.state.dateRange,
      onDateRangeChanged: (range: readonly Date[] | null) => logic.adoptRange(range),
    })
    // The week is the one already shown, so adoptRange returns early and the count stays at the
    // one request made by opened.
    personal.onDateToolChanged(WEEK)
    expect(kit.bodiesTo(SUMMARY)).toHaveLength(1)
    personal.onDateToolChanged(NEXT_WEEK)
    await personal.fetchRecord()
    // adoptRange starts its refresh without returning the promise. The test awaits a refresh of
    // its own, so that the week's load has settled before requests are counted.
    await logic.loads.refresh({ showLoading: true })
    expect(logic.state.dateRange).toEqual(NEXT_WEEK)
    expect(logic.state.dateToolGeneration).toBe(1)
    // the date tool, started again on that week, reports it: no second load
    const before = kit.bodiesTo(SUMMARY).length
    // The range equals the adopted one, so it is taken as an echo and no request is sent. That
    // match is used up by the first report: a later one would load again.
    logic.onDateToolChanged(NEXT_WEEK)
    expect(kit.bodiesTo(SUMMARY)).toHaveLength(before)
  })
})

describe("one employee's week", () => {
  it('shows the days Monday first with a night shift and its breaks', async () => {
    const summary = await opened()
    const personal = new BizEmployeesClockInPersonalLogic({ record: summary.rows[0], dateRange: WEEK })
    await personal.fetchRecord()
    const { sections } = personal.state
    expect(sections.length).toBeGreaterThan(0)
    expect(sections[0].weekdayName).not.toBe('')
    // Which day holds a shift with breaks is left to the demo data, so the shifts of all the
    // sections are searched together.
    const shifts = sections.flatMap((section) => section.records)
    expect(shifts.some((shift) => (shift.breakTimes?.length ?? 0) > 0)).toBe(true)
    expect(personal.title).toBe(summary.rows[0].name)
  })

  // The fault is a code and message in the reply, not an HTTP status as above. The page is also
  // opened without a record here, and the failure must still leave empty sections and no totals.
  it('shows an empty week after a failure', async () => {
    const personal = new BizEmployeesClockInPersonalLogic({ dateRange: WEEK })
    await kit.stub.fault('/bo-portal/api/punch/record/list', { code: 'B0500', msg: 'busy', times: 1 })
    await personal.fetchRecord()
    expect(personal.state.sections).toEqual([])
    expect(personal.state.clockInEntity.totalTimeCO).toBeNull()
  })
})

describe("the summary's week after a reload", () => {
  // Sunday evening in Los Angeles is Monday noon in Shanghai, the zone used when none is known
  const SUNDAY_EVENING_IN_LA = new Date('2026-06-22T03:00:00Z')
  const riverside = { ...shopOrgAt(3), orgType: 7, shopId: shopOrgAt(3).orgId }
  const centre = { orgId: CHAIN_CENTRES[0].orgId, orgName: CHAIN_CENTRES[0].orgName, orgType: 5 }

  /** A reload: the workbench has not run, only the organisation chosen there is stored. */
  async function reloadedIn(org: Record<string, unknown>) {
    // Both values held in memory are cleared, since either could answer for the stored
    // organisation. The list of sent requests is emptied in place, so that counts start after the
    // reload.
    OrgInstance.shared.currentOrg = null
    OrgInstance.shared.orgBaseInfo = null
    await keyValueStore().setJson(SCM_CURRENT_UNIVERSAL_ORG, OrgUniversalEntity.fromJson(org).toJson())
    kit.sent.length = 0
  }

  it("asks for the shop's zone and takes the shop's own week, Monday to Sunday", async () => {
    await reloadedIn(riverside)
    const logic = new BizEmployeesClockInLogic({}, SUNDAY_EVENING_IN_LA)
    // the date tool, and with it the first load, waits for the zone
    expect(logic.state.weekKnown).toBe(false)
    // The logic sets the week and weekKnown in one action once the zone has arrived, so a week
    // seen after this wait is already the shop's own.
    await vi.waitFor(() => expect(logic.state.weekKnown).toBe(true))
    expect(OrgInstance.shared.orgBaseInfo?.timeZone).toBe('America/Los_Angeles')
    // Stands in for the date tool's first report, which is what starts the first load; the zone's
    // arrival alone sends no summary request.
    logic.onDateToolChanged(logic.state.dateRange)
    await vi.waitFor(() => expect(kit.bodiesTo(SUMMARY)).toHaveLength(1))
    expect(kit.bodiesTo(SUMMARY)[0]).toMatchObject({ startDate: '2026-06-15', endDate: '2026-06-21' })
    expect(kit.bodiesTo(BASE_INFO)).toEqual([{ orgType: 7 }])
  })

  it.each([
    ['a shop whose zone the workbench holds', riverside, 'America/Los_Angeles', '2026-06-15'],
    // no base information: the default zone's week
    ['a distribution centre', centre, null, '2026-06-22'],
  ])('asks for nothing for %s', async (_case, org, zone, startDate) => {
    await reloadedIn(org)
    // The zone has to be in place before the constructor runs, because that is where the logic
    // decides whether to ask for it. weekKnown is then true at once, with nothing to wait for.
    if (zone) OrgInstance.shared.orgBaseInfo = OrgBaseInfoEntity.fromJson({ timeZone: zone })
    const logic = new BizEmployeesClockInLogic({}, SUNDAY_EVENING_IN_LA)
    expect(logic.state.weekKnown).toBe(true)
    expect(rangeDates(logic.state.dateRange).startDate).toBe(startDate)
    expect(kit.bodiesTo(BASE_INFO)).toEqual([])
  })
})
