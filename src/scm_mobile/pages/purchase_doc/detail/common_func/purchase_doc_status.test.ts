/*
 * Checks how the review, payment, delivery and receipt states of an order become one label and one
 * tag colour. One business object with four small enumerations is built when the module loads and
 * serves the whole table of cases, while the locale is set again before each test. The table mixes
 * numbers and text for the states, since both must lead to the same result. Further tests cover
 * labels that cannot be looked up and the conversion of a single state to text.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmTagType } from '@/scm_mobile/widgets/general/scm_tag_type'
import { getPurchaseOrderDisplayStatus, purchaseStatusText } from './purchase_doc_status'

/**
 * contentLanguage is a JSON string keyed by locale, not an object. Its only key, en_US, has to
 * match the locale set before each test.
 */
const label = (name: string) => ({ contentLanguage: JSON.stringify({ en_US: name }) })
/**
 * Turns a pair such as '1' and 'Unreviewed' into one enumeration entry: the status value goes into
 * enumValueName and the readable name into contentLanguage.
 */
const enumeration = (code: string, names: Record<string, string>) => ({
  code,
  fieldEnumValueCOList: Object.entries(names).map(([value, name]) => ({
    enumValueName: value,
    ...label(name),
  })),
})

const bizObject = new ScmBizObject('BizPurchaseOrder')
// The enumeration codes must equal those that the status lookup asks for, or the labels come out
// empty. Value '1' has a different name in each enumeration, so the expected label also shows
// which state was chosen.
bizObject.updateMeta({
  code: 'BizPurchaseOrder',
  refFieldEnumMetadataSet: [
    enumeration('EnumPurchaseStatus', { '1': 'Unreviewed', '2': 'Reviewed', '3': 'Closed', '4': 'Voided' }),
    enumeration('ScmPurchaseOrderBizPaymentStatusEnum', {
      '1': 'To pay',
      '2': 'Paying',
      '3': 'Paid',
      '4': 'Offline',
    }),
    enumeration('ScmShipmentStatus', {
      '1': 'To ship',
      '2': 'Refused',
      '3': 'Picking',
      '4': 'Part shipped',
      '5': 'Shipped',
      '6': 'Cancelled',
      '7': 'Arriving',
    }),
    enumeration('ScmReceiveStatus', { '1': 'To receive', '2': 'Part received', '3': 'Received' }),
  ],
})

beforeEach(() => {
  resetScmModule()
  ScmLocale.instance.changeLocale({ languageCode: 'en', countryCode: 'US' })
})

describe('the display status of a purchase order', () => {
  // A missing docStatus and the unknown '9' both end in the fallback, an empty label in orange.
  // The cancelled delivery is paired with an unpaid order on purpose: if the payment were looked
  // at first, the result would be "To pay" in orange. The picking case uses payment state '4' to
  // show that it leads on to the delivery state just as '3' does.
  it.each([
    ['unreviewed', { docStatus: 1 }, 'Unreviewed', ScmTagType.orange],
    ['closed', { docStatus: '3' }, 'Closed', ScmTagType.lightOrange],
    ['voided', { docStatus: 4 }, 'Voided', ScmTagType.normal],
    ['without a status', {}, '', ScmTagType.orange],
    ['of an unknown status', { docStatus: '9' }, '', ScmTagType.orange],
    [
      'reviewed and to pay',
      { docStatus: '2', bizPaymentStatus: '1', deliveryStatus: '1' },
      'To pay',
      ScmTagType.orange,
    ],
    ['reviewed and paying', { docStatus: 2, bizPaymentStatus: 2 }, 'Paying', ScmTagType.lightOrange],
    ['reviewed without a payment state', { docStatus: '2' }, '', ScmTagType.orange],
    [
      'with a cancelled delivery while unpaid',
      { docStatus: '2', bizPaymentStatus: '1', deliveryStatus: '6' },
      'Cancelled',
      ScmTagType.red,
    ],
    [
      'paid and to ship',
      { docStatus: '2', bizPaymentStatus: '3', deliveryStatus: '1' },
      'To ship',
      ScmTagType.orange,
    ],
    [
      'paid and refused',
      { docStatus: '2', bizPaymentStatus: 3, deliveryStatus: 2 },
      'Refused',
      ScmTagType.red,
    ],
    [
      'paid and picking',
      { docStatus: '2', bizPaymentStatus: '4', deliveryStatus: '3' },
      'Picking',
      ScmTagType.orange,
    ],
    [
      'paid and part shipped',
      { docStatus: '2', bizPaymentStatus: '3', deliveryStatus: '4' },
      'Part shipped',
      ScmTagType.lightOrange,
    ],
    [
      'paid and arriving',
      { docStatus: '2', bizPaymentStatus: '3', deliveryStatus: '7' },
      'Arriving',
      ScmTagType.lightOrange,
    ],
    ['paid without a delivery state', { docStatus: '2', bizPaymentStatus: '3' }, '', ScmTagType.orange],
    [
      'shipped and to receive',
      { docStatus: '2', bizPaymentStatus: '3', deliveryStatus: '5', receiveStatus: 1 },
      'To receive',
      ScmTagType.orange,
    ],
    [
      'shipped and part received',
      { docStatus: '2', bizPaymentStatus: '3', deliveryStatus: '5', receiveStatus: '2' },
      'Part received',
      ScmTagType.lightOrange,
    ],
    [
      'shipped and received',
      { docStatus: '2', bizPaymentStatus: '3', deliveryStatus: '5', receiveStatus: '3' },
      'Received',
      ScmTagType.green,
    ],
    [
      'shipped without a receipt state',
      { docStatus: '2', bizPaymentStatus: '3', deliveryStatus: '5' },
      '',
      ScmTagType.orange,
    ],
  ])('an order %s', (_case, order, text, colour) => {
    expect(getPurchaseOrderDisplayStatus(order, bizObject)).toEqual([text, colour])
  })

  it('gives empty labels in their colours before the business object is loaded', () => {
    // The business object exists here but has no metadata, so the label is empty while docStatus 1
    // still gives orange.
    expect(getPurchaseOrderDisplayStatus({ docStatus: 1 }, new ScmBizObject('BizPurchaseOrder'))).toEqual([
      '',
      ScmTagType.orange,
    ])
    // Without any business object the colour is still chosen by the state. Status 4 is used
    // because its colour differs from the orange of the fallback.
    expect(getPurchaseOrderDisplayStatus({ docStatus: 4 }, undefined)).toEqual(['', ScmTagType.normal])
  })
})

describe('status texts', () => {
  // The bigint 2n must read as "2", without its suffix. Missing values read as "0", a value that
  // the display status has no case for.
  it.each([
    [1, '1'],
    ['1', '1'],
    [2n, '2'],
    [undefined, '0'],
    [null, '0'],
  ])('%s reads as "%s"', (value, text) => {
    expect(purchaseStatusText(value)).toBe(text)
  })
})
