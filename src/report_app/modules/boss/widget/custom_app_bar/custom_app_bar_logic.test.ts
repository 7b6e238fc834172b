/*
 * Runs the app bar's controller with the account manager behind it and a stubbed server session in
 * front, then reads the saved values back from the key-value store. One stub serves the whole file
 * and is reset before each test, and spies are restored after it. The cases check what is saved,
 * what the page callbacks and the navigator receive, and that saving comes before the callback.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { keyValueStore } from '@/platform/key_value_store'
import { Nav } from '@/platform/navigator'
import { CustomDateToolEnum } from '@/report_app/generated/json/enums/custom_date_tool_enum'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import { MorvStoreFilterEntity, StoreEntity } from '../../../../generated/json/store_entity'
import { StorePKEntity } from '../../../../generated/json/store_pk_entity'
import { S } from '../../../../generated/l10n'
import { morvAccountManager } from '../../../../user/morv_account_manager'
import type { SessionStub } from '../../../../user/test_support/session_test_kit'
import { CustomAppBarLogic } from './custom_app_bar_logic'
import { storeJson } from './morv_store/store_subview_group/test_support/store_fixture'
import { resetStoreStub, startStoreStub } from './morv_store/test_support/store_stub_kit'

let stub: SessionStub
beforeAll(async () => {
  await S.load({ languageCode: 'en' })
  stub = await startStoreStub()
})
afterAll(() => stub.close())
beforeEach(() => resetStoreStub(stub))
afterEach(() => vi.restoreAllMocks())

/**
 * Months count from 0, so 4 is May: day(8) is 8 May 2026 at local midnight.
 */
const day = (d: number) => new Date(2026, 4, d)

describe('the report app bar', () => {
  it('hands the store choice to the page only after the four writes, and marks its grouping', async () => {
    const account = morvAccountManager()
    account.storeEntity = StoreEntity.fromJson(storeJson())
    // Takes the shops at indexes 4 and 5, whose ids appear as u1 and u2 in the saved list below.
    const shops = (account.storeEntity.shopInfos ?? []).slice(4, 6)
    const filter = MorvStoreFilterEntity.fromJson({ brandIds: ['b1'] })
    const seen: unknown[] = []
    // The callback reads the store at the moment it is called. Reading after the await instead
    // would also pass if the callback ran before the writes had finished.
    await new CustomAppBarLogic().storeChanged(shops, 'USD', filter, 'groupType', () => {
      const kv = keyValueStore()
      seen.push(
        kv.getString('kUserNewFilterParams'),
        kv.getString('kUserGroupType'),
        kv.getString('kUserCurrency'),
      )
      seen.push(kv.getStringList('kUserSelectedShopIds'))
    })
    expect(seen).toEqual([expect.stringContaining('"b1"'), 'groupType', 'USD', ['u1', 'u2']])
    expect(account.storeEntity.selectedGroupType).toBe('groupType')
    // Identity, not equality: the account manager must hold the very array that was confirmed.
    expect(account.selectedShops).toBe(shops)
  })

  // The last column is what the store returns afterwards: an empty list reads back as undefined,
  // just like an absent one.
  it.each([
    ['compare periods', ['lastWeek'], ['lastWeek']],
    ['no compare period', [], undefined],
    ['an absent list', undefined, undefined],
  ] as const)('saves %s of a date report and passes them on', async (_case, types, stored) => {
    const logic = new CustomAppBarLogic()
    const onDateChanged = vi.fn()
    // One range per type, so an empty type list gives an empty range list and an absent one stays
    // undefined.
    const ranges = types?.map((): [Date, Date] => [day(1), day(7)])
    await logic.dateChanged(
      types ? [...types] : undefined,
      ranges,
      [day(8), day(14)],
      CustomDateToolEnum.WEEK,
      onDateChanged,
    )
    expect(keyValueStore().getStringList('kUserCompareDateRangeTypeList')).toEqual(stored)
    // The callback still gets the empty list as an empty list, although the store above reads
    // undefined for it.
    expect(onDateChanged).toHaveBeenCalledWith(
      types ? [...types] : undefined,
      ranges,
      [day(8), day(14)],
      'WEEK',
    )
    expect(logic.state.customDateToolEnum).toBe('WEEK')
  })

  it('opens the store comparison with exactly the date type, the saved periods and the template', async () => {
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined)
    const logic = new CustomAppBarLogic()
    // MONTH differs from the state's initial DAY, so the argument checked below must come from
    // this report.
    await logic.dateChanged(undefined, undefined, [day(1), day(31)], CustomDateToolEnum.MONTH, () => {})
    await logic.jumpStoresPKPage()
    expect(push).toHaveBeenCalledOnce()
    const [route, args] = push.mock.calls[0] as [string, Record<string, unknown>]
    expect(route).toBe(AppRouteNames.storesUnionBusinessPk)
    // Comparing the key list makes an extra argument fail, which checking single values would not.
    expect(Object.keys(args)).toEqual(['customDateToolEnum', 'compareDateRangeTypes', 'pkTemplate'])
    expect(args.customDateToolEnum).toBe('MONTH')
    expect(args.pkTemplate).toBeInstanceOf(StorePKEntity)
  })

  it('opens nothing when the template request fails', async () => {
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined)
    // The failed request has to resolve without a template: a rejection would escape
    // jumpStoresPKPage and fail the test at its await.
    await stub.fault('/api/boss/template/get/shopPKTemplate', { code: '500', msg: 'No template' })
    await new CustomAppBarLogic().jumpStoresPKPage()
    expect(push).not.toHaveBeenCalled()
  })
})
