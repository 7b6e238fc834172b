/*
 * Checks how shop replies, stored shop filters and saved plans are read, defaulted, written and
 * read again. One large shop reply feeds the round trip and the copy test, while small maps probe
 * single fields. Together the cases separate three outcomes for a bad value: a fallback member, a
 * null field, or the loss of the whole record. They also fix which objects a record shares with a
 * copy made from its written form.
 */
import { describe, expect, it } from 'vitest'
import { decodeJson, encodeJson } from '@/platform/json_codec'
import { jsonConvert } from './base/json_convert_content'
import { MorvStoreFilterEntity, MorvStoreOrgInfoEntity } from './morv_common_solutions_entity'
import { StoreEntity } from './store_entity'
import { captureConvertLog } from './test_support/convert_log'
import { roundTrip } from './test_support/round_trip'

captureConvertLog()

/**
 * The gaps matter as much as the values: neither shop sends isSelected, the second also omits
 * isEditable, and one option list is empty while another is null. The brand's ifDefault is the
 * text '1', not a boolean.
 */
const SHOP_ORG_INFOS = {
  currencyShops: [
    {
      currency: { name: 'Euro', value: 'EUR', symbol: '€' },
      groupShops: [
        {
          shopGroup: { shopGroupId: 'g1', shopGroupName: 'Madrid' },
          brandShops: [{ brandId: 'b1', shopId: 's1', shopName: 'Centro', isSelected: true }],
          groups: [{ shopGroup: { shopGroupId: 'g2', shopGroupName: 'Norte' }, isSpread: true }],
        },
      ],
      shop: { title: 'Shops', shopIds: ['s1', 's2'], shopCnt: 2 },
      orgTree: {
        title: 'Tree',
        options: [{ parentId: '0', id: 'n1', level: 1, isRoot: true, isLeaf: false, shopIds: ['s1'] }],
        totalLevel: 2,
      },
    },
  ],
  selectedGroupType: 'treeType',
  shopSelectionModes: [
    [{ displayName: 'Shops', orgType: 'SHOP' }],
    [
      { displayName: 'Brands', orgType: 'BRAND_GROUP' },
      { displayName: 'Other', orgType: 'CORP_GROUP' },
    ],
  ],
  shopInfos: [
    { brandId: 'b1', shopId: 's1', shopName: 'Centro', operationModeCode: 'DIRECT', isEditable: false },
    { brandId: 'b1', shopId: 's2', shopName: 'Norte' },
  ],
  brandOptions: [{ name: 'Verde', value: 'b1', ifDefault: '1' }],
  operationModeOptions: [],
  operatingStatusOptions: null,
}

describe('store records', () => {
  it('round-trips the shop reply, its flags and its picker tabs', () => {
    const { record, json } = roundTrip('StoreEntity', SHOP_ORG_INFOS)
    // A missing isSelected reads as false but a missing isEditable reads as true. The first shop
    // sends isEditable false and gives [false, false]; the second sends neither flag and gives
    // [false, true].
    expect(record.shopInfos?.map((shop) => [shop.isSelected, shop.isEditable])).toEqual([
      [false, false],
      [false, true],
    ])
    expect(record.currencyShops?.[0]?.groupShops?.[0]?.groups?.[0]).toMatchObject({
      isAllSelected: false,
      isHalfSelected: false,
      isSpread: true,
    })
    expect(record.brandOptions?.[0]?.ifDefault).toBe(true)
    // The nesting is kept as a list of tabs, each a list of entries: one entry in the first tab
    // and two in the second, not three in a row.
    expect(record.shopSelectionModes?.map((tab) => tab.length)).toEqual([1, 2])
    expect(record.shopSelectionModes?.[0]?.[0]).toBeInstanceOf(MorvStoreOrgInfoEntity)
    // The written tabs still contain entry records, so the JSON is encoded to text and decoded to
    // get plain maps that can be compared with the fixture.
    expect(decodeJson(encodeJson(json))).toMatchObject({
      shopSelectionModes: SHOP_ORG_INFOS.shopSelectionModes,
    })
  })

  // The match is exact in letter case, so 'TreeType' falls back to shopType just as a missing
  // value or 'SHOP' does. The field is therefore not null in these cases, and the fallback is what
  // gets written.
  it.each([
    ['missing', undefined, 'shopType'],
    ['an organisation type', 'SHOP', 'shopType'],
    ['in other letter case', 'TreeType', 'shopType'],
    ['a member', 'adminNatType', 'adminNatType'],
  ])('a "selectedGroupType" %s gives %s, always written as a name', (_case, value, member) => {
    const store = StoreEntity.fromJson({ selectedGroupType: value })
    expect(store.selectedGroupType).toBe(member)
    expect(store.toJson().selectedGroupType).toBe(member)
  })

  it('shares the picker tab entries with a copy made from the writer, and nothing else', () => {
    const store = StoreEntity.fromJson(SHOP_ORG_INFOS)
    const copy = StoreEntity.fromJson(store.toJson())
    // The entry itself passes through the writer and the reader, so a change to it through one
    // store shows in the other. The tab list around it and the shop records are new objects.
    expect(copy.shopSelectionModes?.[1]?.[0]).toBe(store.shopSelectionModes?.[1]?.[0])
    expect(copy.shopSelectionModes?.[1]).not.toBe(store.shopSelectionModes?.[1])
    expect(copy.shopInfos?.[0]).not.toBe(store.shopInfos?.[0])
    expect(copy).toStrictEqual(store)
  })

  // The tabs are a field of the store itself, so there is no record in between that could be
  // dropped to null; the failed read takes the whole store with it.
  it.each([
    ['a tab that is no list', { shopSelectionModes: [{ displayName: 'Shops' }] }],
    ['a null tab entry', { shopSelectionModes: [[null]] }],
  ])('fails the whole store reply on %s', (_case, json) => {
    expect(jsonConvert.convert(json, 'StoreEntity')).toBeNull()
  })

  it('stores the filter as text and reads it back equal, null lists included', () => {
    // businessIds is left out and operationIds is empty. The strict comparison after the trip
    // through text proves that null and an empty list stay distinct.
    const filter = MorvStoreFilterEntity.fromJson({ brandIds: ['b1'], operationIds: [] })
    const restored = MorvStoreFilterEntity.fromJson(decodeJson(encodeJson(filter.toJson())) as never)
    expect(restored).toStrictEqual(filter)
    expect(new MorvStoreFilterEntity().toJson()).toEqual({
      brandIds: null,
      operationIds: null,
      businessIds: null,
    })
  })

  // An unknown name, or a known one in other letter case, gives null here, unlike
  // "selectedGroupType" with its fallback. The rest of the plan is still read.
  it.each([
    ['PERMISSION_EMPTY', 'PERMISSION_EMPTY'],
    ['PERMISSION_LOST', null],
    ['permission_empty', null],
  ])('a plan with "planExceptionType" %s holds %s', (value, member) => {
    const plans = jsonConvert.convert(
      {
        limit: '5',
        shopPlans: [{ planKey: 'p1', planName: 'Mine', planExceptionType: value, shopIds: ['s1'] }],
      },
      'MorvCommonSolutionsEntity',
    )
    // The limit was sent as the text '5' and is held as a number.
    expect(plans?.limit).toBe(5)
    expect(plans?.shopPlans?.[0]).toMatchObject({ planKey: 'p1', planExceptionType: member })
  })

  it('round-trips a plan reply with shop and item plans', () => {
    roundTrip('MorvCommonSolutionsEntity', {
      limit: 10,
      shopPlans: [
        { planKey: 'p1', planName: 'North', currencyType: 'EUR', shopIds: ['s1'], planExceptionMsg: '' },
      ],
      itemPlans: [{ planKey: 'i1', planName: 'Drinks', values: ['cola', 'water'] }],
    })
  })
})
