/*
 * Checks the headers that the interceptor writes from the report app's sources: user, currency,
 * language and organisation. Each case changes the stored or shared state, then passes a bare
 * request through the interceptor and reads the result. The account manager, the organisation
 * holder and the app info outlive a case, so the setup puts back the fields these cases depend on
 * and swaps in an empty store.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { type OutgoingRequest, RequestInterceptor } from '@/packages/morv_network_package/request_interceptor'
import { setDeviceLocaleForTest } from '@/platform/device_locale'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { OrgUniversalEntity } from '../generated/json/org_universal_entity'
import { StoreEntity } from '../generated/json/store_entity'
import { UserInfoEntity } from '../generated/json/user_info_entity'
import { OrgInstance, SCM_CURRENT_UNIVERSAL_ORG } from '../modules/desk/org_management/org_instance'
import { MorvAccountManager } from '../user/morv_account_manager'
import { morvAppInfo } from './morv_app_info'
import { reportHeaderSources } from './report_request_headers'

let store: MemoryKeyValueStore
const accounts = MorvAccountManager.shared

/**
 * The interceptor fills the headers of the request object it is given, so the same object is read
 * back afterwards. Calling this again within a case shows whether a changed value is picked up.
 */
function headers(): Record<string, string> {
  const request: OutgoingRequest = { url: '/x', method: 'POST', headers: {}, data: undefined }
  new RequestInterceptor(reportHeaderSources).onRequest(request)
  return request.headers
}

beforeEach(() => {
  store = new MemoryKeyValueStore()
  setKeyValueStoreForTest(store)
  setDeviceLocaleForTest(() => ({ languageCode: 'en', countryCode: 'GB' }))
  accounts.storeEntity = StoreEntity.fromJson({
    currencyShops: [{ currency: { value: 'CNY' } }, { currency: { value: 'USD' } }],
  })
  accounts.variableCurrencies = []
  // With no organisation in memory, the last case can only get its headers from the store.
  OrgInstance.shared.currentOrg = null
  morvAppInfo().appVersion = '1.8.0'
})

describe('the report headers', () => {
  it('carry the stored user, read anew for every request', () => {
    // Without a stored user the sources return undefined, and these headers are still sent, as
    // empty strings.
    expect(headers()).toMatchObject({ 'Access-Token': '', 'Employee-Id': '', 'kestrine-token': '' })
    accounts.loginSuccess(
      UserInfoEntity.fromJson({
        accessToken: 'tk-9',
        employee: { employeeId: 12n, corporationId: 9007199254740993n },
      }),
    )
    // 9007199254740993 is 2^53 + 1, which a plain number would round to 9007199254740992; the
    // intact last digit shows that the id stayed exact.
    expect(headers()).toMatchObject({
      'Access-Token': 'tk-9',
      'Corporation-Id': '9007199254740993',
      'Employee-Id': '12',
      'kestrine-token': 'tk-9',
      'App-Version': '1.8.0',
    })
  })

  it("carry a page's own currency while it is open, then the current one again", async () => {
    await store.setString('kUserCurrency', 'CNY')
    accounts.setVariableCurrency('pk-page', 'USD')
    // The page's USD is taken before the stored CNY; once its key is removed, CNY shows again.
    expect(headers()['Currency-Type']).toBe('USD')
    accounts.removeVariableCurrency('pk-page')
    expect(headers()['Currency-Type']).toBe('CNY')
  })

  it('carry no currency without a current one, even with a page currency pushed', () => {
    // Without a store entity there is no current currency, and the source returns before it looks
    // at the page's own.
    accounts.storeEntity = null
    accounts.setVariableCurrency('pk-page', 'USD')
    expect(headers()).not.toHaveProperty('Currency-Type')
  })

  it.each([
    [undefined, 'en_US'],
    [4, 'en_US'],
    [10, 'ru'],
    [3, 'zh_TW'],
  ])('carry the language of the stored index %o as %s', async (index, code) => {
    // The undefined row leaves the key unset; it yields en_US although the device locale is en_GB.
    if (index !== undefined) await store.setInt('kLocaleIndex', index)
    expect(headers()['Language-Code']).toBe(code)
  })

  it('carry the current organisation, leaving out what it lacks', () => {
    OrgInstance.shared.currentOrg = OrgUniversalEntity.fromJson({ orgId: '9007199254741093', orgType: 5 })
    const sent = headers()
    expect([sent['organization-id'], sent['organization-type'], sent['shop-id']]).toEqual([
      '9007199254741093',
      '5',
      undefined,
    ])
  })

  it('carry the stored organisation when none is current yet, as after a reload', async () => {
    await store.setJson(SCM_CURRENT_UNIVERSAL_ORG, { orgId: '9007199254741093', orgType: 5, shopId: '77' })
    const sent = headers()
    expect([sent['organization-id'], sent['organization-type'], sent['shop-id']]).toEqual([
      '9007199254741093',
      '5',
      '77',
    ])
  })
})
