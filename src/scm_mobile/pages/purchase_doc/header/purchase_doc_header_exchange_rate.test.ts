// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls, withPathId } from '@/scm_mobile/constants/scm_api_urls'
import { ScmApiException } from '@/scm_mobile/exceptions/scm_api_exception'
import { scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { emptyExchangeRate } from './purchase_doc_header_exchange_rate'
import {
  forgetFakeClient,
  headerTestWorld,
  mountedForm,
  purchaseDocHeader,
} from './purchase_doc_header_test_kit'

/**
 * Drives the change of an order's foreign currency from the header hook down to the requests, with
 * a fake client that answers by address. Each test builds its world with `rateWorld`, calls the
 * hook, then reads the outcome from the order state and, where a form is mounted, from the form
 * too. The order of the requests is checked as well: a supplier's order looks up the parent centre
 * before the rate, while a centre's order goes straight to the rate.
 */
const USD = { currencyCode: 'USD', currencySymbol: '$' }
const CNY = { currencyCode: 'CNY', currencySymbol: '¥' }
const SUPPLIER = { id: 'OS1', orgId: 'S1', isDC: false }
const CENTRE = { orgId: 'DC7', orgName: 'North Kitchen', isDC: true }
const PARENT = [{ distributionOrgId: 'DC1', distributionName: 'Central Kitchen' }]
/**
 * The direct value is a number and the indirect one a text on purpose: the record holds both as
 * texts, so 7.1 is expected back as "7.1" beside "0.14".
 */
const USD_RATE = {
  exchangeRateItemUid: 'R1',
  sourceCurrencyCode: 'USD',
  targetCurrencyCode: 'CNY',
  directValue: 7.1,
  indirectValue: '0.14',
}
/**
 * Thrown inside the fake async `post`, so the header sees a rejected request and takes its failure
 * path, unlike an empty answer, which ends in a toast.
 */
const failing = () => {
  throw new ScmApiException('500', 'busy')
}
/**
 * ORG1 is the organisation the test kit puts into the order's context; with another id here the
 * lookup would find no prepared reply and be rejected as unexpected.
 */
const parentUrl = () => withPathId(ScmApiUrls.common.queryParentDistributionCenter, 'ORG1')
const rateUrl = () => ScmApiUrls.platform.queryCurrencyExchangeRate

/**
 * The world has to be made before the header, because the header under test takes its notices and
 * overlay from the world made last. An address left without a reply rejects, which the header
 * records as a failed query instead of breaking the test.
 */
function rateWorld(supply: JsonMap, replies: { parent?: () => unknown; rate?: () => unknown }) {
  const world = headerTestWorld()
  world.state.updateDocData({ supplyCO: supply })
  if (replies.parent) world.replies[parentUrl()] = replies.parent
  if (replies.rate) world.replies[rateUrl()] = replies.rate
  const header = purchaseDocHeader({ state: world.state, updateSummary: () => {} })
  return Object.assign(world, { header })
}

afterEach(() => forgetFakeClient())

describe('the foreign currency of an order', () => {
  it('rates the local currency 1 once the parent centre is found, asking no rate', async () => {
    const world = rateWorld(SUPPLIER, { parent: () => PARENT })
    await expect(world.header.formOnChangeForeignCurrencyCO(CNY)).resolves.toBe(true)
    expect(world.state.docData.exchangeRate).toEqual({
      exchangeRateItemId: '0',
      directRate: '1',
      indirectRate: '1',
      foreignDirectRateDesc: '1 CNY = 1 CNY',
    })
    // The local currency comes from the kit's `currency` parameter, CNY. The parent centre is
    // still asked first, and the comparison with the local currency then returns before the rate
    // request.
    expect(world.post.mock.calls.map(([url]) => url)).toEqual([parentUrl()])
  })

  // The supplier's own `orgId`, S1, must not reach the rate request: the parent's DC1 stands there
  // instead. The centre is asked under its own DC7, with no parent lookup before it.
  it.each([
    ['a supplier, through the parent centre', SUPPLIER, 'DC1', true],
    ['a centre, through that centre', CENTRE, 'DC7', false],
  ])('rates a foreign currency for %s', async (_case, supply, distributionOrgId, viaParent) => {
    const world = rateWorld(supply, { parent: () => PARENT, rate: () => USD_RATE })
    const { key, form } = mountedForm()
    await expect(world.header.formOnChangeForeignCurrencyCO(USD, key)).resolves.toBe(true)
    expect(world.post.mock.calls.map(([url]) => url)).toEqual([
      ...(viaParent ? [parentUrl()] : []),
      rateUrl(),
    ])
    // `activeDate` is the clock at the time of the call, so just its type can be checked.
    expect(world.askedOf(rateUrl())).toEqual([
      { sourceCurrencyCode: 'USD', distributionOrgId, activeDate: expect.any(Number) },
    ])
    const rate = {
      exchangeRateItemId: 'R1',
      directRate: '7.1',
      indirectRate: '0.14',
      foreignDirectRateDesc: '1 USD = 7.1 CNY',
    }
    const expected = { foreignCurrencyCO: USD, foreignDirectRateDesc: '1 USD = 7.1 CNY', exchangeRate: rate }
    expect(world.state.docData).toMatchObject(expected)
    expect(form.extraValues).toMatchObject(expected)
  })

  // Two kinds of failure end in the same cleared fields but are told differently. An answer
  // without a centre or a rate gives a toast and records nothing; a rejected request gives no
  // toast here and is kept in `failures` with its retry. The CNY row shows that even the local
  // currency is refused without a parent centre.
  it.each([
    ['no parent centre', SUPPLIER, { parent: () => [] }, ['SupplyChain.mobile.noFoundParentDC'], false],
    [
      'the local currency without a parent centre',
      SUPPLIER,
      { parent: () => [] },
      ['SupplyChain.mobile.noFoundParentDC'],
      false,
      CNY,
    ],
    [
      'a parent reply that is no list',
      SUPPLIER,
      { parent: () => ({}) },
      ['SupplyChain.mobile.noFoundParentDC'],
      false,
    ],
    ['no rate at the centre', CENTRE, { rate: () => ({}) }, ['SupplyChain.mobile.noSetExchangeRate'], false],
    ['a failed parent lookup', SUPPLIER, { parent: failing }, [], true],
    ['a failed rate request', CENTRE, { rate: failing }, [], true],
  ])('takes the currency out again on %s', async (_case, supply, replies, toasts, failed, currency = USD) => {
    const world = rateWorld(supply, replies)
    // The currency is in the order beforehand, as if just picked, so the null expected below
    // proves a removal and not an untouched field.
    world.state.updateDocData({ foreignCurrencyCO: currency })
    const { key, form } = mountedForm()
    await expect(world.header.formOnChangeForeignCurrencyCO(currency, key)).resolves.toBe(false)
    const cleared = { foreignCurrencyCO: null, foreignDirectRateDesc: '', exchangeRate: emptyExchangeRate() }
    expect(world.state.docData).toMatchObject(cleared)
    expect(form.extraValues).toMatchObject(cleared)
    expect(world.toasts).toEqual(toasts)
    expect(world.header.failures.of('foreignCurrencyCO') !== undefined).toBe(failed)
  })

  // The reply is not empty, so it is still made into a record: the id and the indirect rate stay,
  // and the sentence has a gap of two spaces where the rate would be. An empty `directRate` alone
  // decides that the currency goes out.
  it.each([
    ['a rate that is a map', { ...USD_RATE, directValue: { value: 7.1 } }, '1 USD =  CNY'],
    ['a rate that is a list', { ...USD_RATE, directValue: [7.1] }, '1 USD =  CNY'],
  ])('reads %s as no rate and takes the currency out again', async (_case, reply, sentence) => {
    const world = rateWorld(CENTRE, { rate: () => reply })
    await expect(world.header.formOnChangeForeignCurrencyCO(USD)).resolves.toBe(false)
    expect(world.state.docData).toMatchObject({
      foreignCurrencyCO: null,
      foreignDirectRateDesc: sentence,
      exchangeRate: { exchangeRateItemId: 'R1', directRate: '', indirectRate: '0.14' },
    })
  })

  // The parent entry is itself a map and so passes as found; its id and name then read as empty
  // texts, and the rate is asked with an empty centre id.
  it('asks the rate at no centre when the parent centre names itself with a map', async () => {
    const world = rateWorld(SUPPLIER, {
      parent: () => [{ distributionOrgId: { id: 'DC1' }, distributionName: ['Central'] }],
      rate: () => ({}),
    })
    await world.header.formOnChangeForeignCurrencyCO(USD)
    expect(world.askedOf(rateUrl())).toEqual([
      { sourceCurrencyCode: 'USD', distributionOrgId: '', activeDate: expect.any(Number) },
    ])
  })

  it('names the centre, then the currency, when a rate is missing', async () => {
    const world = rateWorld(CENTRE, { rate: () => ({}) })
    scmTranslations.addTranslations({
      en_US: { 'SupplyChain.mobile.noSetExchangeRate': '{{dcName}} has no rate for {{currency}}' },
    })
    await world.header.formOnChangeForeignCurrencyCO(USD)
    expect(world.toasts).toEqual(['North Kitchen has no rate for USD'])
    // The translation table outlives the world, and `afterEach` does not empty it; the other cases
    // compare toasts with bare keys.
    scmTranslations.clear()
  })

  it('answers no for no currency and asks nothing', async () => {
    const world = rateWorld(SUPPLIER, {})
    await expect(world.header.formOnChangeForeignCurrencyCO(null)).resolves.toBe(false)
    expect(world.post).not.toHaveBeenCalled()
  })
})
