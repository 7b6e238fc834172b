/*
 * Tests the records around a signed-in user: the login reply, settings, corporations, area codes,
 * organisations, app information and menus. Records are built by type name through roundTrip or
 * jsonConvert, or through fromJson on the class, and are then checked as held and as written. Much
 * of it concerns values that arrive in another form than the field holds, such as long ids sent as
 * numbers and flags sent as text. One test goes further and passes a record through the stored
 * text as well.
 */
import { describe, expect, it } from 'vitest'
import { decodeJson, encodeJson } from '@/platform/json_codec'
import { jsonConvert } from './base/json_convert_content'
import { MenuResourceEntity } from './desk_menu_resource_list_entity'
import { PhoneAreaCodeEntity } from './login_area_code_entity'
import { captureConvertLog } from './test_support/convert_log'
import { reply, roundTrip } from './test_support/round_trip'
import { UserInfoEntity } from './user_info_entity'

captureConvertLog()

/**
 * Kept as JSON text because the first corporation id is an unquoted 19-digit number. Written as a
 * JavaScript number literal, 1790000000000000123 would be rounded to 1790000000000000000 before
 * the converter ever saw it.
 */
const LOGIN_REPLY = reply(`{
  "employeeList": [
    {"employeeCode": "E01", "employeeName": "Ana Ruiz", "employeeId": "1790000000000000001",
     "corporationId": 1790000000000000123, "corporationName": "Casa Verde"}
  ],
  "verifyCode": "vc-1", "email": null, "phoneAreaCode": "34", "phone": "600100200",
  "accessToken": "tok", "employee": {"employeeCode": "E01", "employeeId": "1790000000000000001"},
  "permission": {"featureToggles": ["PERMISSION_DATA_PK", "PERMISSION_AI_REPORT"]},
  "corporations": [{"corporationId": "42", "corporationName": "Casa Verde"}],
  "images": [{"image": "AI_ASSISTANT_1", "imageLink": "https://img/ai.png"}]
}`)

describe('session records', () => {
  it('keeps a long corporation id exact when it arrives as a number in a text field', () => {
    const { record, json } = roundTrip('UserInfoEntity', LOGIN_REPLY)
    // The field holds text, so the number from the reply becomes a string with all of its digits,
    // including the final 123.
    expect(record.employeeList?.[0]?.corporationId).toBe('1790000000000000123')
    expect(json.employee).toMatchObject({ employeeId: '1790000000000000001' })
  })

  it('stores a user whose every field is unset as all ten keys with null', () => {
    const json = new UserInfoEntity().toJson()
    // Compares the order as well as the names, so moving a field in the record also fails this
    // test.
    expect(Object.keys(json)).toEqual([
      'employeeList',
      'verifyCode',
      'email',
      'phoneAreaCode',
      'phone',
      'accessToken',
      'employee',
      'permission',
      'corporations',
      'images',
    ])
    expect(Object.values(json).every((value) => value === null)).toBe(true)
    // The strict comparison also checks the class and any undefined properties, so an empty user
    // that is written and read again is the same as a new one.
    expect(UserInfoEntity.fromJson(json)).toStrictEqual(new UserInfoEntity())
  })

  it('lets a reader of the stored text find the identity by key', () => {
    // Takes the whole way from record to plain JSON, to text and back, then reads the result
    // without any record class. Code that looks into the stored text like this depends on the key
    // names staying as they are.
    const stored = decodeJson(encodeJson(UserInfoEntity.fromJson(LOGIN_REPLY as never).toJson())) as {
      employee: Record<string, unknown>
    }
    expect(stored.employee.employeeId).toBe('1790000000000000001')
  })

  // Each row lists a type, its input and the fields of interest. The texts "1" and "0" are read as
  // true and false, and enumeration names are case-sensitive, so "Language" gives null while its
  // neighbour is kept. A corporation id is a number when small (88) but a bigint when a number
  // could not hold it exactly, so code using it must handle both. The area code flag is read only
  // from the key spelled with a lower-case "l" before "ntl"; the spelling with a capital "I" is
  // ignored.
  it.each([
    ['SettingUserConfigOptions', {}, { selected: false }],
    ['SettingUserConfigOptions', { selected: null }, { selected: false }],
    ['SettingUserConfigOptions', { selected: '1' }, { selected: true }],
    ['SettingUserConfigOptions', { selected: '0' }, { selected: false }],
    ['SettingUserConfig', { configType: 'LANGUAGE', configTypeName: 'Lang' }, { configType: 'LANGUAGE' }],
    [
      'SettingUserConfig',
      { configType: 'Language', configTypeName: 'Lang' },
      { configType: null, configTypeName: 'Lang' },
    ],
    [
      'CorporationInfoEntity',
      { corporationId: '1790000000000000123' },
      { corporationId: 1790000000000000123n },
    ],
    ['CorporationInfoEntity', { corporationId: '88' }, { corporationId: 88 }],
    ['PhoneAreaCodeEntity', { mobileIntlFormat: true, mobilelntlFormat: false }, { mobilelntlFormat: false }],
    ['PhoneAreaCodeEntity', { mobileIntlFormat: true }, { mobilelntlFormat: null }],
    ['MenuResourceEntity', {}, { resourceType: 0, isShow: false, id: null, children: null }],
    ['MenuResourceEntity', { resourceType: null, isShow: null }, { resourceType: 0, isShow: false }],
    ['MenuResourceEntity', { resourceType: '2', orderNum: 3 }, { resourceType: 2, orderNum: '3' }],
    [
      'OrgUniversalEntity',
      { orgType: '7', orgId: 1790000000000000777n },
      { orgType: 7, orgId: '1790000000000000777' },
    ],
    ['DeskAppInfoScreenInfo', {}, { screenWidth: 0, screenHeight: 0, paddingTop: 0, paddingBottom: 0 }],
    ['DeskAppInfoScreenInfo', { screenWidth: 375 }, { screenWidth: 375 }],
  ] as const)('%s read from %o holds %o', (type, json, expected) => {
    // Compares only the fields named in the row. A null there must really be held as null, since
    // undefined does not match it.
    expect(jsonConvert.convert(json, type)).toMatchObject(expected)
  })

  it('copies a phone area code with all 21 keys', () => {
    // Takes the keys from an empty record and gives each a different text, v0 to v20, so that two
    // fields swapped during reading or writing would be noticed.
    const json = Object.fromEntries(
      Object.keys(new PhoneAreaCodeEntity().toJson()).map((key, index) => [key, `v${index}`]),
    )
    // The five flags come after the spread so that real booleans replace their placeholder texts;
    // in the opposite order the placeholders would win.
    const code = PhoneAreaCodeEntity.fromJson({
      ...json,
      isArchived: true,
      status: false,
      mobilelntlFormat: true,
      landlinelntlFormat: false,
      sameAsMobile: true,
    })
    expect(Object.keys(code.toJson())).toHaveLength(21)
    expect(PhoneAreaCodeEntity.fromJson(code.toJson())).toStrictEqual(code)
  })

  it('keeps the elements of "roleCOList" as read, whatever they are', () => {
    // Mixes an object, a text, a number and a null on purpose. This list has no element type to
    // convert to, so even the null stays in place, whereas a null among the menu resources below
    // makes the whole list null.
    const roles = [{ roleId: 1 }, 'admin', 3, null]
    const { record, json } = roundTrip('BizOrgEntity', {
      shopOrganizationRoleList: [{ shopId: 's1', shopName: 'Centro', orgShopId: 'o1', orgType: 2 }],
      distributionCenterRoleList: [{ orgDistributionCenterName: 'DC', orgId: 'o9', roleCOList: roles }],
    })
    expect(record.distributionCenterRoleList?.[0]?.roleCOList).toEqual(roles)
    expect((json.distributionCenterRoleList as { roleCOList: unknown }[])[0]?.roleCOList).toEqual(roles)
  })

  // A menu resource holds children of its own type, so reading and writing must recurse: resource
  // 1 holds 2, which holds 3.
  it('reads and writes menu resources nested three levels deep', () => {
    const leaf = { id: '3', parentId: '2', resourceType: 2, path: 'native:///scm/home' }
    const tree = { id: '1', parentId: '0', children: [{ id: '2', parentId: '1', children: [leaf] }] }
    const { record, json } = roundTrip('DeskMenuResourceListEntity', {
      menuResourceList: [{ resourceList: [tree] }],
    })
    const deepest = record.menuResourceList?.[0]?.resourceList?.[0]?.children?.[0]?.children?.[0]
    // Checks the class as well, because a plain object left unconverted would have the same
    // properties and pass the next check.
    expect(deepest).toBeInstanceOf(MenuResourceEntity)
    expect(deepest?.resourceType).toBe(2)
    expect(JSON.stringify(json)).toContain('"path":"native:///scm/home"')
  })

  // An empty list stays an empty list, while a null element turns the whole list into null, so the
  // two results remain distinguishable.
  it.each([
    ['a null element', { menuResourceList: [null] }, null],
    ['an empty list', { menuResourceList: [] }, []],
  ])('a menu reply with %s', (_case, json, list) => {
    expect(jsonConvert.convert(json, 'DeskMenuResourceListEntity')?.menuResourceList ?? null).toEqual(list)
  })

  it('round-trips the settings, area codes and corporation replies', () => {
    roundTrip('SettingUserConfigEntity', {
      userConfig: [
        {
          configType: 'METRIC_ABBREVIATION',
          configTypeName: 'Units',
          configOptions: [{ configName: 'K', configValue: 'THOUSAND', selected: true }],
        },
      ],
    })
    roundTrip('LoginAreaCodeEntity', {
      areaCodeList: [
        { areaCode: '34', area: 'Spain', region: 'ES', phoneFormatRegular: '^\\d{9}$', status: true },
      ],
    })
    roundTrip('CorporationInfoEntity', {
      corporationId: 42,
      name: 'Casa Verde',
      supportedLanguages: ['es', 'en'],
      contactsPhoneInfo: { phone: '600', phoneAreaCode: '34' },
      fiskaly: false,
    })
    // The bottom padding is left out, so this trip also covers a number that is filled in with 0.
    roundTrip('DeskAppInfoEntity', {
      languageCode: 'es',
      platform: 'android',
      screenInfo: { screenWidth: 375, screenHeight: 812, paddingTop: 44 },
      appVersion: { version: '2.4.0', buildNumber: '240' },
    })
  })
})
