/*
 * Checks that loading the shop records alone is enough to make the location records available by
 * name. Test files share no loaded modules under the default isolation of Vitest, so the import of
 * './store_entity' must stay the only source of records here; an import that loads more families
 * would let these tests pass even if that link were broken.
 */
import { describe, expect, it } from 'vitest'
import { jsonConvertClassCollection } from './base/json_class_collection'
import { jsonConvert } from './base/json_convert_content'
// only what the app loads with its shop data, no helper that loads every family
import './store_entity'

// No screen reads the location records; the app still knows them by name once its shop records load.
const LOCATION_RECORDS = [
  'LocationModuleEntity',
  'LocationModuleShops',
  'LocationModuleCurrencyShops',
  'LocationModuleCurrencyShopsCurrency',
  'LocationModuleBrandShops',
  'LocationModuleBrandShopsBrand',
  'LocationModuleBrandShopsCurrencyShops',
  'LocationModuleBrandShopsCurrencyShopsCurrency',
  'LocationModuleGroupShops',
  'LocationModuleGroupShopsShopGroup',
  'LocationModuleGroupShopsCurrencyShops',
  'LocationModuleGroupShopsCurrencyShopsCurrency',
]

describe('the records that come with the shop data', () => {
  // Asks for each name separately, so a failure shows which record is not registered.
  it.each(LOCATION_RECORDS)('registers %s', (name) => {
    expect(jsonConvertClassCollection.containsKey(name)).toBe(true)
  })

  it('builds the shops by brand from JSON by type name and writes them back', () => {
    const map = {
      shops: [{ shopId: '7', shopName: '上海一店' }],
      currencyShops: null,
      brandShops: [
        { brand: { brandId: 'b1', brandName: '川味' }, currencyShops: [{ currency: { value: 'CNY' } }] },
      ],
      groupShops: null,
    }
    // Uses the type name and no class import, since importing the class would itself load the
    // module whose registration is being tested.
    const record = jsonConvert.convert(map, 'LocationModuleEntity')
    // Compares the complete output: lists sent as null stay null, while keys missing inside the
    // nested records are added with null or their default.
    expect(record?.toJson()).toEqual({
      shops: [{ shopId: '7', shopName: '上海一店', isSelected: false }],
      currencyShops: null,
      brandShops: [
        {
          brand: { brandId: 'b1', brandName: '川味' },
          currencyShops: [{ currency: { name: null, value: 'CNY', symbol: null }, shopIds: null }],
        },
      ],
      groupShops: null,
    })
  })
})
