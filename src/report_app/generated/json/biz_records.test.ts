/*
 * Checks how the staff, clock-in and business switch records turn server JSON into fields and
 * back. Most cases go through `jsonConvert.convert`, which yields null when a record cannot be
 * read; the number cases start from raw text and pass through `decodeJson` first, so that long
 * digits survive. Together they fix the line between a bad value that costs only its own field and
 * a bad list that costs the whole record.
 */
import { describe, expect, it } from 'vitest'
import { decodeJson } from '@/platform/json_codec'
import { jsonConvert } from '@/report_app/generated/json/base/json_convert_content'
import { captureConvertLog } from '@/report_app/generated/json/test_support/convert_log'
import { roundTrip } from '@/report_app/generated/json/test_support/round_trip'
import {
  BizEmployeeAccountInfo,
  BizEmployeeInfo,
  BizEmployeeManagementListEntity,
  BizEmployeeRolesInfo,
} from './biz_employee_management_entity'
import { BizEmployeesClockInEntity } from './biz_employees_clock_in_entity'
import {
  BusinessSwitchGroupChildren,
  BusinessSwitchGroupChildrenChildren,
  BusinessSwitchGroupEntity,
} from './business_switch_group_entity'
import { BusinessSwitchParamsListEntity } from './business_switch_params_list_entity'

captureConvertLog()

/**
 * Yields null when the member cannot be read, so the callers either cast the result or test for
 * null.
 */
const member = (json: Record<string, unknown>) => jsonConvert.convert(json, BizEmployeeInfo)

describe('staff records', () => {
  // None of these bad values fails the member. In `toInt`, "1.0" misses the integer pattern,
  // matches the real one and is cut to 1, while "x" matches neither and gives null, which leaves
  // the field at its default. In `toBool`, "1" is true, but "yes" is neither "1" nor "true" and so
  // is false.
  it.each([
    ['a text status', { status: '1' }, 'status', 1],
    ['a real status', { status: 1.0 }, 'status', 1],
    ['"1.0" as status', { status: '1.0' }, 'status', 1],
    ['a status that is no number', { status: 'x' }, 'status', null],
    ['no hasAccount', {}, 'hasAccount', false],
    ['hasAccount "1"', { hasAccount: '1' }, 'hasAccount', true],
    ['hasAccount "yes"', { hasAccount: 'yes' }, 'hasAccount', false],
    ['a number as name', { name: 12 }, 'name', '12'],
    ['an account that is a text', { employeeAccount: 'abc', name: 'Ann' }, 'employeeAccount', null],
  ])('reads %s', (_case, json, key, expected) => {
    const read = member(json) as unknown as Record<string, unknown>
    expect(read[key]).toStrictEqual(expected)
  })

  // A nested record that cannot be read costs only its own field, unlike a list of records, which
  // fails its owner.
  it('keeps the rest of a member whose account cannot be read', () => {
    expect(member({ employeeAccount: 'abc', name: 'Ann', phone: '1' })).toMatchObject({
      name: 'Ann',
      phone: '1',
    })
  })

  it('reads a role without flags as not archived and off', () => {
    expect(jsonConvert.convert({ roleCode: 'r1' }, BizEmployeeRolesInfo)).toMatchObject({
      isArchived: false,
      status: false,
    })
  })

  it('reads the account check flags as texts', () => {
    expect(jsonConvert.convert({ loginCheckFlag: [1, 2] }, BizEmployeeAccountInfo)?.loginCheckFlag).toEqual([
      '1',
      '2',
    ])
  })

  // A list of records is read whole or not at all. Dropping the null item instead would hide a
  // role without notice.
  it.each([
    ['roles that are a text', 'abc'],
    ['a role that is null', [{ roleCode: 'r1' }, null]],
  ])('cannot read a member with %s, nor the page that holds it', (_case, allRoles) => {
    expect(member({ name: 'Ann', allRoles })).toBeNull()
    // Bo is readable, yet the page is lost with Ann: the failure passes from her roles to her
    // record, then to the list and the page.
    const page = { page: { pageCount: 1 }, list: [{ name: 'Bo' }, { name: 'Ann', allRoles }] }
    expect(jsonConvert.convert(page, BizEmployeeManagementListEntity)).toBeNull()
  })

  // The writer walks the schema, not the input, so unset fields appear as null and `hasAccount` as
  // its default false. The first and last keys pin the order in which the schema was written;
  // adding a field changes the count here.
  it('writes all 30 keys of a member read from an id alone', () => {
    const json = (member({ id: '7' }) as BizEmployeeInfo).toJson()
    expect(Object.keys(json)).toHaveLength(30)
    expect(Object.keys(json)[0]).toBe('corporationId')
    expect(Object.keys(json).at(-1)).toBe('employeeAccount')
    expect(json).toMatchObject({ id: '7', hasAccount: false, name: null, allRoles: null })
  })

  // The sample mixes forms on purpose: `total` comes as a text, and `resourceIdByDomianList` holds
  // a number, a null and a text. A null is fine in that list because its items are not records.
  it('reads a page and writes it back alike', () => {
    roundTrip('BizEmployeeManagementListEntity', {
      page: { total: '2', pageNo: 1, pageSize: 30, pageCount: 1 },
      list: [{ id: '1', allRoles: [{ roleName: 'Cook', resourceIdByDomianList: [1, null, 'a'] }] }],
    })
  })
})

// as the wire brings them: 20-digit numbers, which JSON.parse alone would round
const fromWire = <T>(text: string, type: string) => jsonConvert.convert(decodeJson(text), type) as T | null
/**
 * Held as a text so it can be put unquoted into the JSON below, where it is a number, and then
 * compared with the text field it should become.
 */
const BIG = '12345678901234567891'

describe('ids and counts past 2^53', () => {
  // The ids are number tokens in these texts. Had they been rounded on the way, the last digits
  // would differ from `BIG`.
  it.each([
    ['BizEmployeeInfo', `{"id": ${BIG}, "organizationId": ${BIG}}`, { id: BIG, organizationId: BIG }],
    ['BizEmployeesClockInRecordEntity', `{"employeeUid": ${BIG}}`, { employeeUid: BIG }],
    ['BusinessSwitchGroupChildren', `{"id": ${BIG}, "pid": ${BIG}}`, { id: BIG, pid: BIG }],
    ['BusinessSwitchParamsListEntity', `{"id": ${BIG}, "groupId": ${BIG}}`, { id: BIG, groupId: BIG }],
    ['BusinessSwitchParamsListValues', `{"paramId": ${BIG}}`, { paramId: BIG }],
  ])('reads the ids of %s exactly as texts', (type, text, ids) => {
    expect(fromWire(text, type)).toMatchObject(ids)
  })

  // The three inputs are a bare long number, a quoted 2^53 + 1 and a real far out of range.
  // `toInt` alone would return a bigint for each, so this pins the stricter rule of count fields,
  // and `pageNo` shows that the rest of the record survives.
  it.each([
    ['BizEmployeeManagementListPage', `{"pageCount": ${BIG}, "pageNo": 2}`],
    ['BizEmployeesClockInPageEntity', '{"pageCount": "9007199254740993", "pageNo": 2}'],
    ['BizEmployeesClockInPageEntity', '{"pageCount": 1e300, "pageNo": 2}'],
  ])('refuses a page count past 2^53 in %s and keeps the rest', (type, text) => {
    expect(fromWire(text, type)).toMatchObject({ pageCount: null, pageNo: 2 })
  })

  // 9007199254740991 is 2^53 - 1, the largest safe integer. `toBe` would also reject the same
  // value as a bigint.
  it('reads a page count up to 2^53 as a plain number', () => {
    const page = fromWire<{ pageCount: unknown }>(
      '{"pageCount": 9007199254740991}',
      'BizEmployeesClockInPageEntity',
    )
    expect(page?.pageCount).toBe(Number.MAX_SAFE_INTEGER)
  })
})

describe('clock-in records', () => {
  // Numbers sent for hours and seconds must come out as texts, 8.5 as '8.5' and 1799 as '1799'.
  // The break omits `wageType`, so the 0 comes from the schema default.
  it('reads hours as texts and a break without wage type as 0', () => {
    const reply = jsonConvert.convert(
      {
        list: [{ workingHours: 8.5, breakTimes: [{ realBreakTimeSecond: 1799 }] }],
        totalTimeCO: { overwork: 0.5 },
      },
      BizEmployeesClockInEntity,
    )
    expect(reply?.list?.[0]).toMatchObject({ workingHours: '8.5' })
    expect(reply?.list?.[0].breakTimes?.[0]).toMatchObject({ realBreakTimeSecond: '1799', wageType: 0 })
    expect(reply?.totalTimeCO?.overwork).toBe('0.5')
  })

  // The same strict rule as for a member's roles: one null row makes the entire reply unreadable.
  it('cannot read a reply whose rows hold a null', () => {
    expect(jsonConvert.convert({ timeCardUserInfoCOList: [null] }, BizEmployeesClockInEntity)).toBeNull()
  })
})

describe('business switch records', () => {
  // `%j` prints the input as JSON, so the text "2" and the number 2 get different test names.
  it.each([
    ['2', 2],
    [2, 2],
  ])('reads the group level %j as the real 2', (groupLevel, expected) => {
    expect(jsonConvert.convert({ groupLevel }, BusinessSwitchGroupChildren)?.groupLevel).toBe(expected)
  })

  it.each(['5', 5.0])('reads the data type %j as the integer 5', (bizDataType) => {
    expect(jsonConvert.convert({ bizDataType }, BusinessSwitchParamsListEntity)?.bizDataType).toBe(5)
  })

  // The same input gives different output at the two levels. The first level returns the map as it
  // came, while the second writes a fixed pair of languages, so the missing `zh_CN` appears as
  // null.
  it('keeps a first-level name map as sent, and writes a second-level one in both languages', () => {
    const first = jsonConvert.convert({ groupNameMap: { en_US: 'A' } }, BusinessSwitchGroupEntity)
    expect(first?.toJson().groupNameMap).toStrictEqual({ en_US: 'A' })
    const second = jsonConvert.convert({ groupNameMap: { en_US: 'A' } }, BusinessSwitchGroupChildren)
    expect(second?.toJson().groupNameMap).toStrictEqual({ en_US: 'A', zh_CN: null })
  })

  // Children at this depth are not turned into records, so `childNodes` is empty even though
  // `children` holds an item. A walk down the tree therefore ends here.
  it("keeps a third level's children as raw JSON", () => {
    const third = jsonConvert.convert({ children: [{ id: 'x' }] }, BusinessSwitchGroupChildrenChildren)
    expect(third?.toJson().children).toStrictEqual([{ id: 'x' }])
    expect(third?.childNodes).toEqual([])
  })

  // An absent key and an explicit null both end in an empty list, so callers can loop without a
  // null check.
  it.each([{}, { children: null }])('gives no child nodes for %j', (json) => {
    expect(jsonConvert.convert(json, BusinessSwitchGroupEntity)?.childNodes).toEqual([])
  })

  // `toBe` compares identity: a change made to a node or to the list through `childNodes` is a
  // change to the record itself.
  it('walks the held children, not a copy', () => {
    const root = jsonConvert.convert({ children: [{ id: 'a' }] }, BusinessSwitchGroupEntity)
    expect(root?.childNodes).toBe(root?.children)
  })

  it('cannot read a parameter whose values are a text', () => {
    expect(jsonConvert.convert({ id: '1', values: 'x' }, BusinessSwitchParamsListEntity)).toBeNull()
  })

  // Five keys go in and 44 come out, since unset ones are written too. `paramEnvsSetting` must
  // return with its nested list unchanged.
  it('copies a parameter through its JSON form', () => {
    const { json } = roundTrip('BusinessSwitchParamsListEntity', {
      id: '1',
      bizDataType: 3,
      paramNameMap: { en_US: 'Tips' },
      paramEnvsSetting: { pos: [1] },
      values: [{ paramValue: 'a', dataScope: { any: true } }],
    })
    expect(Object.keys(json)).toHaveLength(44)
    expect(json.paramEnvsSetting).toStrictEqual({ pos: [1] })
  })
})
