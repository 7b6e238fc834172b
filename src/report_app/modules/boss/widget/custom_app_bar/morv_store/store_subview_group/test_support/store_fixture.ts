import { StoreEntity } from '../../../../../../../generated/json/store_entity'

const shop = (shopId: string, shopName: string, extra: Record<string, unknown> = {}) => ({
  brandId: 'b1',
  shopId,
  shopName,
  operationModeCode: 'DIRECT',
  operatingStatusCode: 'OPEN',
  ...extra,
})

const option = (id: string, parentId: string, name: string, shopIds: string[] | null) => ({
  id,
  parentId,
  name,
  shopIds,
})

/**
 * Two currencies. CNY: shops s1 to s4 (s4 can be seen but never chosen), groups North (s1, s2) with the
 * child Harbour (s2) and South (s3, s4). USD: shops u1 and u2 in one group.
 */
export function storeJson(extra: Record<string, unknown> = {}) {
  return {
    currencyShops: [
      {
        currency: { name: 'Yuan', value: 'CNY', symbol: '¥' },
        shop: { shopIds: ['s1', 's2', 's3', 's4'] },
        corpGroup: {
          options: [
            option('north', '0', 'North', ['s1', 's2']),
            option('harbour', 'north', 'Harbour', ['s2']),
            option('south', '0', 'South', ['s3', 's4']),
          ],
        },
      },
      {
        currency: { name: 'Dollar', value: 'USD', symbol: '$' },
        shop: { shopIds: ['u1', 'u2'] },
        corpGroup: { options: [option('west', '0', 'West', ['u1', 'u2'])] },
      },
    ],
    selectedGroupType: 'shopType',
    shopSelectionModes: [[{ displayName: 'Shops', orgType: 'SHOP' }]],
    shopInfos: [
      shop('s1', 'Central Plaza'),
      shop('s2', 'Harbour Front', { brandId: 'b2' }),
      shop('s3', 'Old Town'),
      shop('s4', 'Airport', { isEditable: false }),
      shop('u1', 'Soho'),
      shop('u2', 'Queens'),
    ],
    ...extra,
  }
}

export const storeEntity = (extra: Record<string, unknown> = {}) => StoreEntity.fromJson(storeJson(extra))

export { option, shop }
