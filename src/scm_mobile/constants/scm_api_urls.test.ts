import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { setScmHost } from '@/scm_mobile/scm_host'
import { type FakeScmHost, installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import {
  SCM_ENDPOINT_TABLES,
  ScmApiDeliveryPanel,
  ScmApiUrls,
  ScmSupplierApiUrls,
  withPathId,
} from './scm_api_urls'

let host: FakeScmHost
beforeEach(() => {
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  host = installFakeScmHost('http://one.test')
})
afterEach(() => setScmHost(undefined))

describe('the endpoint holders', () => {
  it('name 233 endpoints, 161 of them on the main holder', () => {
    // Counted from the path tables, not the holders, so adding or removing an endpoint means
    // changing its number here and the totals in the title.
    const counts = Object.fromEntries(
      Object.entries(SCM_ENDPOINT_TABLES).map(([name, paths]) => [name, Object.keys(paths).length]),
    )
    expect(counts).toEqual({
      ScmApiUrls: 161,
      ScmApiPurchase: 3,
      ScmApiPlatform: 4,
      ScmApiCommon: 1,
      ScmApiDeliveryPanel: 19,
      ScmReceiptApiUrls: 4,
      ScmSupplierApiUrls: 19,
      ScmValidityApiUrls: 14,
      ScmAcceptOrderApiUrls: 8,
    })
  })

  it('read the base address at each call', () => {
    expect(ScmApiUrls.i18nQuery).toBe(
      'http://one.test/operation-manager/international/language/v2/listCommonMoreLanguage',
    )
    host.baseUrl = 'http://two.test'
    expect(ScmApiUrls.i18nQuery).toBe(
      'http://two.test/operation-manager/international/language/v2/listCommonMoreLanguage',
    )
    expect(ScmApiUrls.deliveryPanel.queryDeliveryOrderList).toBe(ScmApiDeliveryPanel.queryDeliveryOrderList)
  })

  it.each([
    ['queryGetStoreList', '/sc/financial//api/wap/account/transactionList'],
    ['receiptDateilQuery', '/sc/inventory/api/wap/purchase/receipt/findOne/'],
    ['returnListDeailList', '/sc/order/api/wap/purchase/in/findItem'],
    ['deletReturnOrder', '/sc/order/api/wap/purchase/return/delete'],
    ['purchaseDocQuery', '/sc/order/api/wap/order/purchase/orgPurhcaseOrderListPageQuery'],
    ['purchaseLogQuery', '/sc/platform/api/docmentOperationLogWap/queryList'],
  ] as const)('keep %s exactly as "%s"', (getter, path) => {
    // A corrected spelling or a collapsed double slash would fail here.
    expect(ScmApiUrls[getter]).toBe(`http://one.test${path}`)
  })

  it('keep the spellings of the other holders', () => {
    expect(ScmSupplierApiUrls.purchaseOrderTunDown).toBe(
      'http://one.test/sc/order/api/scw/purchase/order/reject',
    )
    expect(ScmApiUrls.common.queryParentDistributionCenter).toMatch(/queryDistributionList\/$/)
  })

  it.each([
    ['1234', 'http://one.test/sc/inventory/api/wap/loss/audit/1234'],
    [9_007_199_254_740_993n, 'http://one.test/sc/inventory/api/wap/loss/audit/9007199254740993'],
    [
      '../../kestrine/x?y=1',
      'http://one.test/sc/inventory/api/wap/loss/audit/..%2F..%2Fkestrine%2Fx%3Fy%3D1',
    ],
  ])('append the id %s as one encoded segment', (id, expected) => {
    // The bigint is above 2^53, where a number would round it to 9007199254740992. In the third id
    // each "/" becomes %2F, so the dots cannot climb out of the path.
    expect(withPathId(ScmApiUrls.lossDocAudit, id)).toBe(expected)
  })
})
