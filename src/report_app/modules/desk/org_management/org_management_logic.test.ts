/*
 * Checks the organisation picker's logic from the server reply to the stored choice. The first
 * case loads through the session stub, while others hand a built reply to `handleResult` and go on
 * to the tabs or the search; the confirm cases start from a tapped record. The current
 * organisation lives both in the `OrgInstance.shared` singleton and in the key-value store, so
 * both are reset before each case, and a case that needs an earlier organisation seeds one of them
 * first.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { morvBossController } from '@/packages/morv_boss_controller/morv_boss_controller'
import { keyValueStore, setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { MorvAppCompileEnv } from '@/report_app/config/morv_app_compile_env'
import { BizOrgEntity } from '@/report_app/generated/json/biz_org_entity'
import { OrgBaseInfoEntity, OrgUniversalEntity } from '@/report_app/generated/json/org_universal_entity'
import { S } from '@/report_app/generated/l10n'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { type SessionStub, startSessionStub } from '@/report_app/user/test_support/session_test_kit'
import { MorvDateUtil } from '@/report_app/utils/morv_date_util'
import { signInOnStub } from '../test_support/desk_test_kit'
import { OrgInstance, SCM_CURRENT_UNIVERSAL_ORG } from './org_instance'
import { OrgManagementLogic } from './org_management_logic'

let stub: SessionStub

beforeAll(async () => {
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  await S.load({ languageCode: 'en' })
  stub = await startSessionStub()
  await MorvAppCompileEnv.initEnvConfig()
})
afterAll(() => stub.close())
beforeEach(async () => {
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  await stub.reset()
  // Signing in comes after the new store and the stub's reset, so whatever it writes belongs to
  // the coming case.
  await signInOnStub(stub.origin)
  // The singleton outlives a case and a new store does not touch its fields, so they are cleared
  // by hand.
  OrgInstance.shared.currentOrg = null
  OrgInstance.shared.orgBaseInfo = null
})

/**
 * Goes through `shownOrgs` and not `tab.orgs`, so the names reflect the current search.
 */
const names = (logic: OrgManagementLogic, tab: number) =>
  logic.shownOrgs(logic.state.tabs[tab]).map((org) => org.orgName)

const reply = (shops: unknown[] | undefined, centres: unknown[] | undefined) =>
  BizOrgEntity.fromJson({ shopOrganizationRoleList: shops, distributionCenterRoleList: centres })

describe('the organisation picker', () => {
  it("lists the employee's shops and distribution centres, mapped to one record", async () => {
    const logic = new OrgManagementLogic()
    await logic.requestOrgInfo()
    // The titles are the English texts loaded in `beforeAll`; the counts come from the stub's
    // reply.
    expect(logic.state.tabs.map((tab) => [tab.title, tab.orgs.length])).toEqual([
      ['Store', 12],
      ['Distribution center', 2],
    ])
    expect(logic.state.tabs[1].orgs[0].toJson()).toMatchObject({
      orgName: 'Central Kitchen',
      orgType: 5,
      shopId: null,
    })
    // The id stays a string because it lies above `Number.MAX_SAFE_INTEGER` (9007199254740991); as
    // a number this odd value could not be held exactly.
    expect(logic.state.tabs[0].orgs[0].toJson()).toMatchObject({
      orgName: 'Harbor Noodles Central',
      orgType: 7,
      shopId: '9007199254741093',
    })
  })

  it.each<[string, number | null, number]>([
    ['no stored organisation', null, 0],
    ['a stored distribution centre', 5, 1],
    ['a type no tab has', 1, 0],
  ])('opens on the right tab with %s', (_name, storedType, tab) => {
    // Seeded before the logic exists, since the stored type picks the starting tab: 5 matches the
    // centres in tab 1, while 1 matches neither list and leaves tab 0. The write is not awaited,
    // so the case counts on the memory store making it readable at once.
    if (storedType !== null)
      void keyValueStore().setJson(SCM_CURRENT_UNIVERSAL_ORG, { orgId: 'x', orgType: storedType })
    const logic = new OrgManagementLogic()
    logic.handleResult(reply([{ orgShopId: 's1', orgType: 7 }], [{ orgId: 'd1', orgType: 5 }]))
    expect(logic.state.selectedTab).toBe(tab)
  })

  it('keeps an empty shop tab beside distribution centres, and never matches it', () => {
    void keyValueStore().setJson(SCM_CURRENT_UNIVERSAL_ORG, { orgId: 'x', orgType: 7 })
    const logic = new OrgManagementLogic()
    logic.handleResult(reply([], [{ orgId: 'd1', orgType: 5 }]))
    // Both tabs remain although the first list is empty; 0 is also the index when nothing matches.
    expect([logic.state.tabs.length, logic.state.selectedTab]).toEqual([2, 0])
  })

  it('searches the shops by id or name in any letter case', () => {
    const logic = new OrgManagementLogic()
    logic.handleResult(
      reply(
        [
          { orgShopId: 'AB-1', shopName: 'North' },
          { orgShopId: 'x2', shopName: 'Crab house' },
          { orgShopId: 'x3', shopName: 'Lake' },
          { shopName: null },
        ],
        [],
      ),
    )
    // "aB" finds "AB-1" by its id and "Crab house" by the "ab" inside its name. The shop with
    // neither id nor name must be passed over without an error.
    logic.performSearch('aB')
    expect(names(logic, 0)).toEqual(['North', 'Crab house'])
    logic.performSearch('')
    // Clearing the search brings back all four, the nameless shop included.
    expect(names(logic, 0)).toHaveLength(4)
  })

  it('confirms only a choice with an id, making it current and stored', async () => {
    const logic = new OrgManagementLogic()
    const chosen: OrgUniversalEntity[] = []
    // Nothing has been tapped yet, so the callback must not run.
    await logic.confirm((org) => chosen.push(org))
    expect(chosen).toEqual([])
    const org = OrgUniversalEntity.fromJson({ orgId: '9007199254746093', orgName: 'East', orgType: 7 })
    logic.onTapItem(org)
    // A separate record with the same id counts as selected, so the match goes by id and not by
    // object.
    expect(logic.isSelected(OrgUniversalEntity.fromJson({ orgId: '9007199254746093' }))).toBe(true)
    await logic.confirm((picked) => chosen.push(picked))
    expect(chosen).toEqual([org])
    // The tapped object itself becomes current, not a copy.
    expect(OrgInstance.shared.currentOrg).toBe(org)
    // Fields the record never had are stored as null, so the saved map has the same keys for any
    // organisation.
    expect(keyValueStore().getJson(SCM_CURRENT_UNIVERSAL_ORG)).toEqual({
      orgId: '9007199254746093',
      orgName: 'East',
      orgType: 7,
      shopId: null,
      brandId: null,
      path: null,
    })
  })

  // The last column is the zone left in the base information, with null meaning that the
  // information was dropped.
  it.each([
    ['another shop drops the base information held', 'o2', null],
    ['the same shop keeps it', 'o1', 'Europe/Paris'],
  ])('confirming %s', async (_case, orgId, zone) => {
    OrgInstance.shared.currentOrg = OrgUniversalEntity.fromJson({ orgId: 'o1', orgType: 7 })
    OrgInstance.shared.orgBaseInfo = OrgBaseInfoEntity.fromJson({ timeZone: 'Europe/Paris' })
    const logic = new OrgManagementLogic()
    // Even for "o1" this is a new record, so keeping the base information must not depend on it
    // being the same object.
    logic.onTapItem(OrgUniversalEntity.fromJson({ orgId, orgType: 7 }))
    await logic.confirm(() => {})
    // Without base information the zone falls back to Asia/Shanghai, which is what a null in the
    // table turns into here.
    expect(MorvDateUtil.orgTimeZone()).toBe(zone ?? 'Asia/Shanghai')
    expect(OrgInstance.shared.orgBaseInfo?.timeZone ?? null).toBe(zone)
  })

  it('publishes an organisation without a type as "null", with the user\'s corporation and token', async () => {
    OrgInstance.shared.currentOrg = OrgUniversalEntity.fromJson({ orgId: 'o1', brandId: 'b1' })
    // Corporation and token come from the user signed in before the case, the other fields from
    // the organisation.
    OrgInstance.shared.updateUserInfo(morvAccountManager().userInfoEntity)
    // Only the type goes through `String`, so a missing one becomes the text "null", while the
    // missing `shopId` stays a real null.
    expect(morvBossController().userInfo).toEqual({
      brandId: 'b1',
      corporationId: '9007199254740993',
      organizationId: 'o1',
      organizationType: 'null',
      shopId: null,
      token: expect.stringMatching(/^tk-/),
    })
  })
})
