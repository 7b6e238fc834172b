/*
 * Runs `MorvAccountManager` against an in-memory key-value store to pin down what it persists,
 * what it keeps in its own fields and what it derives from both. Most shop, filter and currency
 * cases start from the `storeJson` fixture and vary the stored choice or the grouping. The date
 * cases run under a fixed clock in two time zones. The last group fills the store, the manager and
 * the shared `OrgInstance`, then checks what clearing and logging out remove and what they leave.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { Nav } from '@/platform/navigator/navigator'
import { inTimeZone, onFixedClock } from '@/platform/test_support/zone_clock'
import { OrgBaseInfoEntity } from '../generated/json/org_universal_entity'
import { StoreEntity } from '../generated/json/store_entity'
import { UserInfoEntity } from '../generated/json/user_info_entity'
import { OrgInstance } from '../modules/desk/org_management/org_instance'
import { MorvDateUtil } from '../utils/morv_date_util'
import { MorvAccountManager } from './morv_account_manager'
import { pageNames, startTestNavigator } from './test_support/session_test_kit'

/**
 * The brand and the operation mode are what the filter cases select on; the status stays OPEN
 * unless a caller passes another.
 */
const shop = (shopId: string, brandId: string, operationModeCode: string, operatingStatusCode = 'OPEN') => ({
  shopId,
  brandId,
  shopName: `Shop ${shopId}`,
  operationModeCode,
  operatingStatusCode,
})

// Two currencies; in CNY the groupings order the shops differently from the plain list.
const storeJson = {
  selectedGroupType: 'shopType',
  currencyShops: [
    {
      currency: { name: 'Yuan', value: 'CNY', symbol: '¥' },
      shop: { shopIds: ['s1', 's2', 's3'] },
      corpGroup: {
        options: [
          { id: 'g1', shopIds: ['s3', 's1'] },
          { id: 'g2', shopIds: ['s1', 's2'] },
        ],
      },
      brandGroup: { options: [{ id: 'b', shopIds: ['s2'] }] },
      provAdminOrg: { options: [{ id: 'p', shopIds: ['s1'] }] },
      natAdminOrg: { options: [{ id: 'n' }] },
      orgTree: { options: [{ id: 't', shopIds: ['s3', 's9'] }] },
    },
    { currency: { name: 'Dollar', value: 'USD', symbol: '$' }, shop: { shopIds: ['s4'] } },
  ],
  shopInfos: [
    shop('s1', 'b1', 'DIRECT'),
    shop('s2', 'b2', 'FRANCHISE'),
    shop('s3', 'b1', 'FRANCHISE'),
    shop('s4', 'b2', 'DIRECT'),
  ],
  brandOptions: [
    { name: 'B1', value: 'b1', ifDefault: true },
    { name: 'B2', value: 'b2', ifDefault: false },
  ],
  operationModeOptions: [{ name: 'Direct', value: 'DIRECT', ifDefault: '1' }],
}

/**
 * The corporation id is 2^53 + 1, which a plain number would round to 9007199254740992, so an
 * exact string in the assertions shows that no step went through a number. Overrides replace whole
 * top-level fields, and a null override stands for a value the reply lacks.
 */
const userJson = (overrides: Record<string, unknown> = {}) => ({
  employeeList: [{ employeeId: 9007199254741994n, employeeCode: 'E001', corporationId: 9007199254740993n }],
  employee: {
    employeeId: 9007199254741994n,
    employeeCode: 'E001',
    employeeName: 'Alex',
    corporationId: 9007199254740993n,
  },
  email: 'owner@example.com',
  phone: '13800000001',
  phoneAreaCode: '86',
  accessToken: 'tk-1',
  permission: { featureToggles: ['PERMISSION_DATE_COMPARE'] },
  ...overrides,
})

let store: MemoryKeyValueStore
let manager: MorvAccountManager

// The manager's reads and writes go to this new store, which the tests also inspect and fill
// directly. The fixture is parsed again for each test, so one that swaps or changes the entity
// does not affect the next.
beforeEach(() => {
  store = new MemoryKeyValueStore()
  setKeyValueStoreForTest(store)
  manager = new MorvAccountManager()
  manager.storeEntity = StoreEntity.fromJson(storeJson)
})

const ids = (shops: { shopId: string | null }[]) => shops.map((s) => s.shopId)

describe('the stored user', () => {
  it('is read anew at each access, so changing a copy changes nothing stored', () => {
    expect(manager.userInfoEntity).toBeNull()
    manager.loginSuccess(UserInfoEntity.fromJson(userJson()))
    const copy = manager.userInfoEntity!
    expect(copy.employee?.employeeId).toBe('9007199254741994')
    // Changes the parsed copy only. To make such a change last, a caller has to hand the object
    // back, for example through `updateUserInfo`.
    copy.accessToken = 'changed'
    expect(manager.userInfoEntity?.accessToken).toBe('tk-1')
    expect(store.getJson('kUserToken')).toMatchObject({ employee: { corporationId: '9007199254740993' } })
  })

  it('keeps the stored token and contacts that a profile reply lacks', () => {
    manager.loginSuccess(UserInfoEntity.fromJson(userJson()))
    const profile = UserInfoEntity.fromJson(
      userJson({ accessToken: null, email: null, phone: '139', phoneAreaCode: null }),
    )
    // The null token, e-mail and area code are filled from the stored user, while the phone 139 is
    // present and wins over 13800000001. The call is not awaited, so the new values must be
    // readable as soon as it returns.
    manager.updateUserInfo(profile)
    expect(manager.userInfoEntity).toMatchObject({
      accessToken: 'tk-1',
      email: 'owner@example.com',
      phone: '139',
      phoneAreaCode: '86',
    })
  })

  it('replaces the token and the corporation of the stored user, and of no user', () => {
    // With no user stored, setting a token must not create a half-empty one, which would then look
    // like a signed-in session.
    manager.setAccessToken('tk-2')
    expect(manager.userInfoEntity).toBeNull()
    manager.loginSuccess(UserInfoEntity.fromJson(userJson()))
    manager.setAccessToken('tk-2')
    manager.setCorporationId('42')
    expect([manager.userInfoEntity?.accessToken, manager.userInfoEntity?.employee?.corporationId]).toEqual([
      'tk-2',
      '42',
    ])
  })
})

describe('shops, filter and currency', () => {
  it('keeps the stored selection in its order and skips ids no longer offered', async () => {
    // The id "gone" has no shop and s3 comes twice. `getSelectedShops` drops the unknown id but
    // keeps the repeat; the selection used for reports also removes the repeat and keeps the first
    // position, giving s3, s1.
    await manager.saveSelectedShopIds(['s3', 'gone', 's1', 's3'])
    expect(ids(manager.getSelectedShops())).toEqual(['s3', 's1', 's3'])
    // the selection the reports are made for holds each shop once, as the picker shows it
    expect(ids(manager.findAllShopsBaseFilterAndCurrency())).toEqual(['s3', 's1'])
  })

  it.each([
    ['the grouping lists it', []],
    ['it was stored as selected', ['s1', 's2', 's3']],
  ])('leaves a shop that cannot be chosen out of the default selection when %s', async (_case, stored) => {
    // The fixture is shared by the whole file, so it is cloned before s2 is marked as not
    // editable. The cast is needed because the fixture's shop type has no `isEditable`. With
    // nothing stored s2 would come from the grouping, otherwise from the stored ids; it must drop
    // out either way.
    const json = structuredClone(storeJson)
    json.shopInfos[1] = { ...json.shopInfos[1], isEditable: false } as (typeof json.shopInfos)[number]
    manager.storeEntity = StoreEntity.fromJson(json)
    await manager.saveSelectedShopIds(stored)
    expect(ids(manager.findAllShopsBaseFilterAndCurrency())).toEqual(['s1', 's3'])
  })

  it('falls back to the grouping of the current currency when every stored id is gone', async () => {
    // No stored id matches a shop, so the selection is rebuilt from the grouping of the current
    // currency. For USD that is the plain list with s4 alone; the CNY shops stay out.
    await manager.saveSelectedShopIds(['gone'])
    await manager.saveSelectedCurrency('USD')
    expect(ids(manager.findAllShopsBaseFilterAndCurrency())).toEqual(['s4'])
  })

  // The CNY entry holds a different list for each grouping. For `groupType`, s3, s1 followed by
  // s1, s2 gives s3, s1, s2, since a repeat keeps its first place. The `adminNatType` option has
  // no shop ids and yields an empty list, and `treeType` drops s9 because no shop record has that
  // id.
  it.each([
    ['shopType', ['s1', 's2', 's3']],
    ['groupType', ['s3', 's1', 's2']],
    ['brandGroupType', ['s2']],
    ['adminProType', ['s1']],
    ['adminNatType', []],
    ['treeType', ['s3']],
  ])('selects by the grouping %s', (groupType, expected) => {
    // No grouping is stored under the user's key here, so the entity's own `selectedGroupType`
    // decides.
    manager.storeEntity = StoreEntity.fromJson({ ...storeJson, selectedGroupType: groupType })
    expect(ids(manager.findAllShopsBaseFilterAndCurrency())).toEqual(expected)
  })

  it('keeps every brand with the filtered operation mode when the brand list is empty', () => {
    manager.filterEntity = manager.getFilterEntityWithDefault()
    // An empty list means no restriction by brand, not that no brand matches. The operation mode
    // alone then removes s1 and s4, which are DIRECT, and leaves s2 of brand b2 and s3 of brand
    // b1.
    manager.filterEntity.brandIds = []
    manager.filterEntity.operationIds = ['FRANCHISE']
    expect(ids(manager.findAllShopsBaseFilter(manager.filterEntity))).toEqual(['s2', 's3'])
    expect(ids(manager.findAllShopsBaseFilterAndCurrency())).toEqual(['s2', 's3'])
  })

  it('reads the stored filter, or the options marked as default', async () => {
    // With nothing stored, the filter is made of the options flagged as default. The flag may be
    // the boolean true, as for b1, or the string "1", as for DIRECT.
    expect(manager.getFilterEntity().toJson()).toEqual({
      brandIds: ['b1'],
      operationIds: ['DIRECT'],
      businessIds: null,
    })
    const filter = manager.getFilterEntity()
    filter.brandIds = ['b2']
    // A value under this older key must not survive a save: `saveFilter` removes it, and the brand
    // b2 is what the next read returns.
    await store.setString('kUserFilterParams', 'old')
    await manager.saveFilter(filter)
    expect(manager.filterEntity).toBe(filter)
    expect(store.containsKey('kUserFilterParams')).toBe(false)
    expect(manager.getFilterEntity().brandIds).toEqual(['b2'])
  })

  it('takes the first currency when the stored code matches none', async () => {
    // EUR is in neither currency entry, so the first one, CNY, is used. Shop names are looked up
    // across all shop records, which is why s4 is found although it belongs to USD.
    await manager.saveSelectedCurrency('EUR')
    expect(manager.getCurrency()?.value).toBe('CNY')
    expect(manager.getAllCurrency().map((c) => c.value)).toEqual(['CNY', 'USD'])
    expect(manager.findShopName('s4')).toBe('Shop s4')
    expect(manager.findShopName('nope')).toBe('-')
  })

  it.each([
    ['a named shop', [{ shopId: 'a', shopName: 'Harbour' }], 'Harbour'],
    [
      'the first of two with one id',
      [
        { shopId: 'a', shopName: 'Harbour' },
        { shopId: 'a', shopName: 'Pier' },
      ],
      'Harbour',
    ],
    ['a shop without a name', [{ shopId: 'a' }], '-'],
    ['a shop whose name is empty', [{ shopId: 'a', shopName: '' }], '-'],
    ['no such shop', [{ shopId: 'b', shopName: 'Pier' }], '-'],
  ])('names the shop "a" for %s', (_, shopInfos, name) => {
    manager.storeEntity = StoreEntity.fromJson({ shopInfos })
    expect(manager.findShopName('a')).toBe(name)
  })

  it.each([
    ['groupType', 'groupType'],
    ['GROUPTYPE', 'groupType'],
    ['', 'shopType'],
    ['SHOP', 'shopType'],
  ])('reads the stored grouping %o as %s', async (stored, groupType) => {
    // Written straight to the store to get past the manager's own saving. GROUPTYPE shows that
    // case is ignored; SHOP is just part of a known name, does not match, and ends at `shopType`,
    // which is also the fixture's own grouping.
    await store.setString('kUserGroupType', stored)
    expect(manager.getSelectedGroupType()).toBe(groupType)
  })

  it('keeps one entry per page on the currency stack and pops only its own', () => {
    manager.setVariableCurrency('pk', 'USD')
    // The newest entry already belongs to "pk", so its currency is replaced instead of a second
    // entry being pushed.
    manager.setVariableCurrency('pk', 'EUR')
    expect(manager.variableCurrencies).toEqual([{ pk: 'EUR' }])
    manager.setVariableCurrency('tables', 'JPY')
    // The newest entry is now the one for "tables", so this removes nothing. A page that closes
    // late therefore cannot take away the currency of the page above it; once "tables" is removed,
    // EUR is the newest again.
    manager.removeVariableCurrency('pk')
    expect(manager.variableCurrencies).toEqual([{ pk: 'EUR' }, { tables: 'JPY' }])
    manager.removeVariableCurrency('tables')
    expect(manager.newestVariableCurrency).toBe('EUR')
  })

  // a key the entry does not hold itself, though every object answers to it
  it.each(['constructor', 'toString', 'hasOwnProperty'])(
    "neither replaces nor pops another page's entry for the key %o",
    (key) => {
      manager.setVariableCurrency('pk', 'USD')
      // A lookup such as `entry[key]` or `key in entry` would find these names on Object.prototype
      // and take the USD entry for a match, so the manager has to test for the entry's own key.
      manager.removeVariableCurrency(key)
      expect(manager.variableCurrencies).toEqual([{ pk: 'USD' }])
      manager.setVariableCurrency(key, 'EUR')
      // Now the newest entry does hold the key itself, so the second call must replace EUR with
      // JPY and not add a third entry.
      manager.setVariableCurrency(key, 'JPY')
      expect(manager.variableCurrencies).toEqual([{ pk: 'USD' }, { [key]: 'JPY' }])
      expect(manager.newestVariableCurrency).toBe('JPY')
      manager.removeVariableCurrency(key)
      expect(manager.variableCurrencies).toEqual([{ pk: 'USD' }])
    },
  )
})

// Late in the evening: in the west the day in UTC has already turned, in the east it has not.
describe.each(['Asia/Shanghai', 'America/Los_Angeles'])('dates in %s at 23:30', (zone) => {
  inTimeZone(zone)
  // A function, so that the local time is worked out at the call, under the zone then in force.
  // Months count from 0, so 2 is March. In Los Angeles this moment is 06:30 UTC on 30 March, in
  // Shanghai 15:30 UTC on 29 March.
  const lateEvening = () => new Date(2026, 2, 29, 23, 30)
  onFixedClock(lateEvening)

  it('gives the present moment twice without a selection, in a new list each time', () => {
    const range = manager.timeRange
    expect(range).toEqual([lateEvening(), lateEvening()])
    // Compared by identity: without a selection a caller may change the list it got without
    // touching the manager. Once a range is selected the getter returns that very array, so
    // changes to it do reach the manager.
    expect(manager.timeRange).not.toBe(range)
    manager.selectedTimeRange = [new Date(2026, 2, 1), new Date(2026, 2, 29)]
    expect(manager.timeRange).toBe(manager.selectedTimeRange)
  })

  it('writes compare dates as the calendar day of the zone, yyyy-MM-dd', () => {
    // Formatting through UTC would give 2026-03-17 for the first date in Los Angeles, a day too
    // late.
    manager.weekCompareDates = [new Date(2026, 2, 16, 23, 30), new Date(2026, 2, 22, 23, 30)]
    expect(manager.getWeekCompareDate).toEqual(['2026-03-16', '2026-03-22'])
    expect(manager.getDayCompareDate).toEqual([])
  })
})

describe('compare periods', () => {
  it('gives the stored periods only to users with the date-compare toggle', async () => {
    await manager.saveCompareDateRangeType(['lastWeek', 'yesterday'])
    // Overwrites the saved list with raw values: LASTWEEK must be matched without regard to case
    // and come back as `lastWeek`, while the unknown "decade" is skipped. With no user there is no
    // toggle, hence the empty list before the login.
    await store.setStringList('kUserCompareDateRangeTypeList', ['LASTWEEK', 'decade', 'yesterday'])
    expect(manager.getCompareDateRangeTypeStrings()).toEqual([])
    manager.loginSuccess(UserInfoEntity.fromJson(userJson()))
    expect(manager.getCompareDateRangeTypeStrings()).toEqual(['lastWeek', 'yesterday'])
    // Saving an empty list removes the key instead of storing an empty value.
    await manager.saveCompareDateRangeType([])
    expect(store.containsKey('kUserCompareDateRangeTypeList')).toBe(false)
  })
})

describe('clearing and logout', () => {
  // The seed writes these keys and the clearing test looks for them, so a new stored report choice
  // has to be added here to be covered.
  const reportKeys = [
    'kUserGroupType',
    'kUserCurrency',
    'kUserBrands',
    'kUserCompareDateRangeTypeList',
    'kUserFilterParams',
    'kUserNewFilterParams',
    'kUserSelectedShopIds',
  ]

  async function seed() {
    for (const key of reportKeys) await store.setString(key, 'x')
    await store.setJson('scm_current_universal_org', { orgId: '1' })
    await store.setString('cn_scm_current_org', '{}')
    // This key and the next one belong to the installation, not the session, and are the two that
    // must outlive a logout.
    await store.setString('hasAgreedToPrivacyPolicy', 'kept')
    await store.setString('MorvAppCompileEnvKeyString', 'cn')
    manager.loginSuccess(UserInfoEntity.fromJson(userJson()))
    manager.selectedTimeRange = [new Date('2026-06-17T00:00:00+08:00')]
    manager.dayCompareDates = [new Date('2026-06-16T00:00:00+08:00')]
    manager.setVariableCurrency('pk', 'USD')
    OrgInstance.shared.getCurrentOrg()
    // `OrgInstance.shared` is not renewed by the `beforeEach` above. The Berlin zone is there so
    // that the logout test can tell a real reset from a default that was never changed.
    OrgInstance.shared.orgBaseInfo = OrgBaseInfoEntity.fromJson({ timeZone: 'Europe/Berlin' })
  }

  it('forgets the report choices but keeps the user, compare lists and currency stack', async () => {
    await seed()
    // Narrower than a logout: what was stored or picked for reports goes, but the session stays,
    // along with the compare dates and the currency entry from the seed.
    manager.clearNonUserInfoAction()
    expect(reportKeys.filter((key) => store.containsKey(key))).toEqual([])
    expect([
      manager.storeEntity,
      manager.filterEntity,
      manager.selectedShops,
      manager.selectedTimeRange,
    ]).toEqual([null, null, [], []])
    expect(manager.userInfoEntity).not.toBeNull()
    expect(manager.dayCompareDates).toHaveLength(1)
    expect(manager.variableCurrencies).toHaveLength(1)
  })

  it('signs out: session, organisation and choices gone, the launch page the only route', async () => {
    await seed()
    startTestNavigator('/main_page')
    void Nav.push('/version_update_page')
    await manager.logout()
    // Compares the full set of remaining keys, so a session or organisation key left behind would
    // fail the test. The keys are sorted because their order in the store does not matter.
    expect([...store.getKeys()].sort()).toEqual(['MorvAppCompileEnvKeyString', 'hasAgreedToPrivacyPolicy'])
    expect(OrgInstance.shared.currentOrg).toBeNull()
    // the shop signed out of no longer sets the zone of organisation dates
    expect(OrgInstance.shared.orgBaseInfo).toBeNull()
    expect(MorvDateUtil.orgTimeZone()).toBe('Asia/Shanghai')
    expect(pageNames()).toEqual(['/'])
    // By now the launch page is the current route, so a second logout, as several failing requests
    // might cause, changes nothing.
    await manager.logout()
    expect(pageNames()).toEqual(['/'])
  })

  it('leaves everything alone on the launch page', async () => {
    await seed()
    // `logout` goes by the current route: on the launch page it stops before clearing anything, so
    // the stored user and organisation survive.
    startTestNavigator('/')
    await manager.logout()
    expect(manager.userInfoEntity).not.toBeNull()
    expect(store.containsKey('scm_current_universal_org')).toBe(true)
  })
})
