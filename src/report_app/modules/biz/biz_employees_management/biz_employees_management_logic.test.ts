/*
 * Drives the staff list's logic through its public calls against a stubbed server and checks the
 * resulting rows, counts, load status and request bodies. Most cases in the first group begin with
 * `opened()`, then set a one-time fault or a search text and act again, so each starts from 30
 * rows and counts of 67 and 8. Captured debug lines live in one array shared by the whole file, so
 * tests that need only fresh lines empty it after opening. The second group calls the body builder
 * and the small text helpers directly, with no logic instance.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  BizEmployeeInfo,
  BizEmployeeRolesInfo,
} from '@/report_app/generated/json/biz_employee_management_entity'
import { bizStubForFile, CENTRAL_PATH } from '../test_support/biz_test_kit'
import { countNumber } from '../utils/biz_count_text'
import { BizEmployeesManagementLogic } from './biz_employees_management_logic'
import { employeeListBody } from './biz_employees_management_requests'
import { DEFAULT_STAFF_LIST_TITLE } from './biz_employees_management_state'
import { BizEmployeesManagementTableCellLogic } from './biz_employees_table_cell/biz_employees_management_table_cell_logic'

/**
 * Vitest lifts `vi.mock` above the imports, so the factory may only use values made in
 * `vi.hoisted`; a plain constant would not be initialised yet when the mocked module loads.
 */
const debugLines = vi.hoisted((): string[] => [])
vi.mock('@/platform/debug_print', () => ({ debugPrint: (line: string) => debugLines.push(line) }))

const LIST = '/kestrine/employee/pageQueryByPath'
const COUNT = '/kestrine/employee/countEmployeeStatus'
const kit = bizStubForFile()

/** The list after its first page and counts have come. */
async function opened(args = {}) {
  const logic = new BizEmployeesManagementLogic(args)
  // Both requests run side by side, as in `onReady`, but are awaited here. `counts` stays null
  // until a list has come and both numbers are held, so awaiting only one of them would make later
  // checks depend on timing.
  await Promise.all([logic.getEmployeeList(true, true), logic.getEmployeeCount()])
  return logic
}

describe('the staff list', () => {
  it('pages through all 75 members of the shop and stops at the end', async () => {
    const logic = await opened()
    expect(logic.rows).toHaveLength(30)
    expect(logic.counts).toEqual({ active: 67, inactive: 8 })
    await logic.loadMoreData()
    await logic.loadMoreData()
    // With 30 rows a page the list grows 30, 60, 75, so the third page is the short last one.
    expect(logic.rows).toHaveLength(75)
    expect(logic.loads.loadMoreStatus).toBe('noMore')
    // A call at the end of the list must send nothing: the bodies checked next still name pages 1,
    // 2 and 3 only.
    await logic.loadMoreData()
    expect(kit.bodiesTo(LIST).map((body) => body.page)).toEqual(
      [1, 2, 3].map((pageNo) => ({ pageNo, pageSize: 30 })),
    )
    // Paging does not ask for the counts again, so the single request from opening is all there
    // is.
    expect(kit.bodiesTo(COUNT)).toEqual([{ path: CENTRAL_PATH, employeeTypeList: [1, 2, 3] }])
    // the held paging stays the first page's
    expect(logic.state.employeeListEntity.page?.pageNo).toBe(1)
  })

  it('searches the text as typed and comes back whole when the text is emptied', async () => {
    const logic = await opened()
    logic.state.searchController.setText('Ava')
    logic.searchSubmitted()
    // `searchSubmitted` returns no promise to wait for. This second refresh can be awaited, and it
    // supersedes the one the submit began, so the rows checked below belong to the search.
    await logic.loads.refresh()
    expect(logic.rows.every((row) => row.name?.includes('Ava'))).toBe(true)
    // `every` is also true for an empty list, so without this check a search that found nothing
    // would pass.
    expect(logic.rows.length).toBeGreaterThan(0)
    expect(kit.bodiesTo(LIST).at(-1)).toMatchObject({ queryKey: 'Ava' })
    logic.state.searchController.setText('')
    // Both steps are needed: the request body takes its text from the controller, while the
    // argument here only decides whether a reload starts.
    logic.searchTextChanged('')
    await logic.loads.refresh()
    expect(logic.rows).toHaveLength(30)
    expect(kit.bodiesTo(LIST).at(-1)).not.toHaveProperty('queryKey')
  })

  it('keeps the rows after a failed page 2 and loads it on the retry', async () => {
    const logic = await opened()
    // The fault is spent on one request, so the first attempt at page 2 fails and the second gets
    // through.
    await kit.stub.fault(LIST, { code: 'B0500', msg: 'busy', times: 1 })
    await logic.loadMoreData()
    expect(logic.loads.loadMoreStatus).toBe('failed')
    expect(logic.rows).toHaveLength(30)
    await logic.loadMoreData()
    expect(logic.rows).toHaveLength(60)
    // `slice(1)` leaves out page 1 from opening. The remaining 2, 2 shows that a failure does not
    // advance the page number; otherwise the retry would skip 30 members.
    expect(
      kit
        .bodiesTo(LIST)
        .slice(1)
        .map((body) => (body.page as { pageNo: number }).pageNo),
    ).toEqual([2, 2])
  })

  it('keeps rows and counts when a refresh brings an unreadable page', async () => {
    const logic = await opened()
    await kit.stub.fault(LIST, { data: { list: 'abc' }, times: 1 })
    await logic.refreshData()
    expect(logic.loads.refreshStatus).toBe('failed')
    expect(logic.rows).toHaveLength(30)
    expect(logic.counts).toEqual({ active: 67, inactive: 8 })
  })

  it('holds a first page without "list" as it came: no rows, no counts line, and nothing for a next page to join', async () => {
    const logic = await opened()
    // The reply is valid but has no `list`, so the refresh counts as done and replaces the held
    // entity. The counts line goes because it depends on the held list, even though the numbers
    // themselves are still in the state.
    await kit.stub.fault(LIST, { data: { page: { pageNo: 1, pageSize: 30, pageCount: 3 } }, times: 1 })
    await logic.refreshData()
    expect(logic.loads.refreshStatus).toBe('done')
    expect(logic.state.employeeListEntity.list).toBeNull()
    expect(logic.counts).toBeNull()
    // A page count of 3 leaves a further page to ask for, yet its rows must not appear: with no
    // held list, `apply` ignores the reply.
    await logic.loadMoreData()
    expect(logic.rows).toHaveLength(0)
    expect(logic.counts).toBeNull()
  })

  // Counts arrive as text. The 20-digit one stays a bigint because a number would round it, 12.5
  // falls back to 0, and the blanks are trimmed before parsing, giving the plain number 12.
  it.each([
    ['past 2^53, exactly', '99999999999999999999', 99999999999999999999n],
    ['that is no integer as 0', '12.5', 0],
    ['with blanks around it', ' 12 ', 12],
  ])('shows a count %s', async (_, text, shown) => {
    const logic = await opened()
    await kit.stub.fault(COUNT, { data: { onDutyNumber: text, resignationNumber: '8' }, times: 1 })
    await logic.getEmployeeCount()
    expect(logic.counts).toEqual({ active: shown, inactive: 8 })
  })

  it("drops a load-more's reply that a refresh overtook", async () => {
    const logic = await opened()
    // The delay keeps page 2 under way while the refresh starts and finishes. Awaiting `late`
    // afterwards gives a wrongly kept reply its chance to show up as 60 rows.
    await kit.stub.fault(LIST, { delayMs: 300, times: 1 })
    const late = logic.loadMoreData()
    await logic.refreshData()
    await late
    expect(logic.rows).toHaveLength(30)
    // After page 1 alone the number stands at 2, the next page to load; had the late reply
    // counted, it would have moved on.
    expect(logic.loads.pageNo).toBe(2)
  })

  it('writes the counts it got to the debug log', async () => {
    await opened()
    // The numbers are quoted because the reply is logged before it is converted.
    expect(debugLines).toContain('getEmployeeCount response: {"onDutyNumber":"67","resignationNumber":"8"}')
  })

  it('logs a count answer without data too, keeping the counts held', async () => {
    const logic = await opened()
    // Opening has already logged one answer, and earlier tests left lines too; emptying the array
    // ties the check to the request below.
    debugLines.length = 0
    await kit.stub.fault(COUNT, { data: null, times: 1 })
    await logic.getEmployeeCount()
    expect(debugLines).toContain('getEmployeeCount response: null')
    expect(logic.counts).toEqual({ active: 67, inactive: 8 })
  })

  // Logging comes before conversion, so even a list is printed as sent. The number 70 still
  // converts to a count, whereas the list yields no entity and leaves 67 and 8 in place.
  it.each([
    [
      'a count sent as a number',
      { onDutyNumber: 70, resignationNumber: '8' },
      '{"onDutyNumber":70,"resignationNumber":"8"}',
      { active: 70, inactive: 8 },
    ],
    ['a list in place of the counts', ['70'], '["70"]', { active: 67, inactive: 8 }],
  ])('logs %s as the reply gave it', async (_case, data, line, counts) => {
    const logic = await opened()
    debugLines.length = 0
    await kit.stub.fault(COUNT, { data, times: 1 })
    await logic.getEmployeeCount()
    expect(debugLines).toContain(`getEmployeeCount response: ${line}`)
    expect(logic.counts).toEqual(counts)
  })

  it('logs no answer for a failed count request', async () => {
    const logic = await opened()
    debugLines.length = 0
    await kit.stub.fault(COUNT, { code: 'B0500', msg: 'Busy', times: 1 })
    await logic.getEmployeeCount()
    // The error callback makes `getEmployeeCount` return before it logs. Filtering by prefix lets
    // unrelated debug lines pass.
    expect(debugLines.filter((line) => line.startsWith('getEmployeeCount response'))).toEqual([])
  })

  it('shows no counts line before a list has come', () => {
    expect(new BizEmployeesManagementLogic().counts).toBeNull()
  })

  it.each([
    [{ title: 'Staff list' }, 'Staff list'],
    [{ title: 7 }, DEFAULT_STAFF_LIST_TITLE],
    [{}, DEFAULT_STAFF_LIST_TITLE],
  ])('takes the title of %j', (args, title) => {
    expect(new BizEmployeesManagementLogic(args).state.title).toBe(title)
  })
})

describe('the staff list bodies and texts', () => {
  it.each([
    ['', undefined],
    ['  ', '  '],
    ['Ann', 'Ann'],
  ])('sends the search text %j as %j', (text, queryKey) => {
    const body = employeeListBody(2, 30, '/1/2', text)
    // The keys are compared because a `queryKey` set to undefined would look the same as an absent
    // one in the value check below. Two blanks count as a search text, since nothing is trimmed.
    expect(Object.keys(body)).toEqual(
      queryKey === undefined ? ['page', 'path'] : ['page', 'path', 'queryKey'],
    )
    expect(body.queryKey).toBe(queryKey)
  })

  // Text that is no integer counts as 0, but an integer beyond the safe range gives null:
  // 9007199254740993 is 2^53 + 1, which a number cannot hold exactly. The counts line differs here
  // and keeps such values as bigints.
  it.each([
    ['12', 12],
    ['abc', 0],
    ['1.5', 0],
    [null, 0],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    ['9007199254740993', null],
    ['99999999999999999999', null],
  ])('counts %j as %j', (text, expected) => {
    expect(countNumber(text)).toBe(expected)
  })

  const cell = new BizEmployeesManagementTableCellLogic()
  it.each([
    [null, ''],
    [[], ''],
    [[{ roleName: 'Cook' }, { roleName: 'Host' }], 'Cook、Host'],
    [[{}, { roleName: 'Host' }], '、Host'],
  ])('names the roles %j as %j', (roles, names) => {
    // Null stays null rather than becoming an empty list, so both inputs are really tried. A role
    // without a name still takes its place in the join, hence the leading separator in the last
    // case.
    const read = roles?.map((role) => BizEmployeeRolesInfo.fromJson(role)) ?? null
    expect(cell.getAllRoleName(read)).toBe(names)
  })

  // Either field is enough, and an empty phone text counts as none.
  it.each([
    [{}, false],
    [{ phone: '' }, false],
    [{ email: 'a@b.cn' }, true],
    [{ phone: '139' }, true],
  ])('tells whether %j has a contact line', (json, expected) => {
    expect(cell.hasPhoneOrEmail(BizEmployeeInfo.fromJson(json))).toBe(expected)
  })
})
