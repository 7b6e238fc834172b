/*
 * Checks how the plain reply of a loaded purchase order becomes header values, a shared warehouse
 * and foreign-currency texts. The functions under test take their input as arguments, so no
 * client, host or page state is set up and the cases can run in any order. Header cases spread
 * their overrides over one common reply, which leaves that reply unchanged for the next case. Much
 * of the table data is deliberately mistyped, because a list or map in a text's place has to read
 * as missing.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { loadedCurrency, loadedHeaderValues, sharedWarehouse } from './purchase_doc_load'

const NAMES = { dc: 'Centre', outside: 'Supplier' }
/**
 * Mixes the forms a field can arrive in: one date is a number and the other its text, the order
 * type id is a number, and the attachments hold an entry that is not a map. The empty "cityId"
 * makes the address collapse to an empty text.
 */
const REPLY: JsonMap = {
  bizType: 1,
  supplierId: 'S1',
  supplierName: 'Green Valley Farms',
  orgSupplierId: 'OS1',
  orderTypeId: 7,
  orderTypeName: 'Regular',
  purchaseDate: 1_717_400_000_000,
  arrivalDate: '1717486400000',
  address: { cityId: '' },
  orgId: '101',
  orgName: 'Demo shop',
  orgType: 7,
  fileSourceArray: [{ fileUrl: 'a.png' }, 'junk'],
}

describe('a loaded order to its header', () => {
  it.each([
    [
      'an outside supplier',
      {},
      {
        id: 'OS1',
        ownerSupplierId: 'S1',
        supplierName: 'Green Valley Farms',
        orgId: 'S1',
        orgName: 'Green Valley Farms',
        isDC: false,
      },
      'Supplier',
    ],
    [
      'a centre ("bizType" as text)',
      { bizType: '2' },
      {
        distributionOrgId: 'S1',
        distributionName: 'Green Valley Farms',
        id: 'OS1',
        distributionId: 'OS1',
        orgId: 'S1',
        orgName: 'Green Valley Farms',
        isDC: true,
      },
      'Centre',
    ],
  ])('reads %s', (_, extra, supplyCO, kind) => {
    // The override is spread last, so "bizType" '2' replaces the 1 of the common reply; the
    // comparison is made on text, which is why the quoted form still selects the centre.
    const values = loadedHeaderValues({ ...REPLY, ...extra }, NAMES)
    // An exact match matters here: a key of the other supplier kind, such as "ownerSupplierId" on
    // a centre, would fail the case.
    expect(values.supplyCO).toEqual(supplyCO)
    expect(values._bizType).toBe(kind)
  })

  it('takes order type, dates, attachments, address and receiving organisation in their header forms', () => {
    // Attachments keep their positions: 'junk' becomes null instead of being dropped, so two
    // entries in give two entries out.
    expect(loadedHeaderValues(REPLY, NAMES)).toMatchObject({
      orderTypeCO: { id: '7', optionName: 'Regular' },
      purchaseDate: 1_717_400_000_000,
      arrivalDate: 1_717_486_400_000,
      fileSourceArray: ['a.png', null],
      address: '',
      receiveOrgId: { orgId: '101', orgName: 'Demo shop', orgType: 7 },
    })
    // The key itself must be absent, not merely undefined, when the reply has no payment record;
    // an undefined value would still overwrite a key when the values are laid over a header.
    expect(loadedHeaderValues(REPLY, NAMES)).not.toHaveProperty('channelTradeNo')
    expect(
      loadedHeaderValues({ ...REPLY, paymentProcessCO: { channelTradeNo: 'CT' } }, NAMES).channelTradeNo,
    ).toBe('CT')
  })

  // a list or a map where the reply has a text reads as missing
  it.each([
    ['an order type id that is a map', { orderTypeId: { id: 7 } }, 'orderTypeCO', undefined],
    ['a city that is a list', { address: { cityId: ['310100'] } }, 'address', ''],
    ['a city that is a map', { address: { cityId: { id: '310100' } } }, 'address', ''],
  ])('takes %s as missing', (_, extra, key, expected) => {
    expect(loadedHeaderValues({ ...REPLY, ...extra }, NAMES)[key]).toEqual(expected)
  })

  it.each([
    [
      'every line in one warehouse',
      [{ warehouseId: 'A', warehouseName: 'a' }, { warehouseId: 'A' }],
      { id: 'A', warehouseName: 'a' },
    ],
    [
      'lines before the first warehouse are not compared',
      [{ warehouseId: '' }, { warehouseId: 'A', warehouseName: 'a' }],
      { id: 'A', warehouseName: 'a' },
    ],
    ['two warehouses', [{ warehouseId: 'A' }, { warehouseId: 'B' }], undefined],
    ['a later line without one', [{ warehouseId: 'A' }, {}], undefined],
    ['no lines', [], undefined],
    // a preset without an id would pass new lines' warehouse check and save them without one
    ['no line with a warehouse', [{ warehouseId: '' }, {}], undefined],
  ])('shares a warehouse: %s', (_, items, expected) => {
    // For 'A' followed by a line without a warehouse, the reference is 'A' and the later line
    // reads as the empty text, which differs, so nothing is shared. The name comes from the
    // reference line alone; later lines are compared by id only.
    expect(sharedWarehouse(items)).toEqual(expected)
  })
})

describe("a loaded order's foreign currency", () => {
  const currencies = [{ currencyCode: 'USD', currencySymbol: '$' }]
  // Has no "foreignPaidAmt", so the amount falls back to '0' and shows as '$0' once the symbol is
  // put before it.
  const foreign = {
    foreignCurrencyCode: 'USD',
    foreignDirectRate: 7.1,
    foreignIndirectRate: 0.14,
    exchangeRateItemId: 'X',
  }

  it.each([
    ['no record', null, { kind: 'none' }],
    ['an empty code', { foreignCurrencyCode: '' }, { kind: 'none' }],
    ['a code the list lacks', { foreignCurrencyCode: 'EUR' }, { kind: 'unknown', code: 'EUR' }],
    ['a code that is a map', { foreignCurrencyCode: { code: 'EUR' } }, { kind: 'none' }],
  ])('%s', (_, record, expected) => {
    // A code that is a map reads as empty and gives "none", whereas a readable code missing from
    // the list gives "unknown" and carries the code along.
    expect(loadedCurrency(record, currencies, 'CNY')).toEqual(expected)
  })

  it('writes the currency, its rates, the rate sentence and the amount paid in it', () => {
    expect(loadedCurrency(foreign, currencies, 'CNY')).toEqual({
      kind: 'found',
      values: {
        foreignCurrencyCO: currencies[0],
        exchangeRate: { directRate: 7.1, indirectRate: 0.14, exchangeRateItemId: 'X' },
        foreignDirectRateDesc: '1 USD = 7.1 CNY',
        foreignPaymentAmt: '$0',
      },
    })
  })

  it('leaves out of its texts a rate, a symbol or a paid amount that is a list or a map', () => {
    const odd = [{ currencyCode: 'USD', currencySymbol: { ascii: '$' } }]
    const values = loadedCurrency(
      { ...foreign, foreignDirectRate: [7.1], foreignPaidAmt: { amount: 12 } },
      odd,
      'CNY',
    )
    // The unreadable rate becomes an empty text between its two spaces, hence the double space
    // before CNY. Only the texts are matched; "exchangeRate" still carries the raw list.
    expect(values).toMatchObject({
      kind: 'found',
      values: { foreignDirectRateDesc: '1 USD =  CNY', foreignPaymentAmt: '0' },
    })
  })
})
