// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmPurchaseDocState } from '../state/scm_purchase_doc_state'
import type { PurchaseDocHeaderHooks } from './purchase_doc_detail_logic'
import { purchaseDocHeaderFields, purchaseSharedHeadFields } from './purchase_doc_header_form'

beforeEach(() => {
  resetScmModule()
})

/**
 * Inert hooks: these tests read the field descriptions and check nothing the hooks would do.
 */
const hooks: PurchaseDocHeaderHooks = {
  formOnBeforeChangeOrderType: async () => true,
  formOnChangeOrderType: async () => undefined,
  formOnBeforeChangeSupplyCO: async () => true,
  formOnChangeSupplyCO: async () => true,
  formOnChangeForeignCurrencyCO: async () => true,
  detailPageOnChangeDocWarehouse: () => undefined,
}

/**
 * An empty id stands for a new order and "7" for a saved one. The id and the currency flag are set
 * before the fields are built, so the builder sees the finished state.
 */
function fieldsOf(docId: string, isMultiCurrency: boolean) {
  const state = new ScmPurchaseDocState(0)
  state.setDocId(docId)
  state.isMultiCurrency = isMultiCurrency
  return purchaseDocHeaderFields({
    state,
    hooks,
    // The brackets make the expected labels show which field code was asked for, independent of
    // any translation.
    label: (code) => `<${code}>`,
    readonly: () => false,
    onPurchaseDateChanged: () => undefined,
    beforeDocWarehouseChange: async () => true,
  })
}

describe("the detail page's header rows", () => {
  // Both the order and the pairing are fixed here. A row's name and its label code are separate
  // keys and often differ, as with receiveOrgId, which is labelled by orgName.
  it('come in their order, each labelled by its field code', () => {
    expect(fieldsOf('7', true).map((field) => [field.name, field.label])).toEqual([
      ['orderTypeCO', '<orderTypeId>'],
      ['supplyCO', '<supplierName>'],
      ['foreignCurrencyCO', '<foreignCurrencyCode>'],
      ['foreignDirectRateDesc', '<foreignDirectRate>'],
      ['_bizType', '<bizType>'],
      ['remark', '<remark>'],
      ['purchaseDate', '<docDate>'],
      ['arrivalDate', '<arrivalDate>'],
      ['address', '<address>'],
      ['presetWarehouseCO', '<warehouseId>'],
      ['fileSourceArray', '<fileSourceArray>'],
      ['receiveOrgId', '<orgName>'],
      ['deliveryNoteNos', '<deliveryNoteNos>'],
      ['receiptNoteNos', '<receiptNoteNos>'],
      ['deliveryFee', '<deliveryFee>'],
      ['paymentAmt', '<paymentAmt>'],
      ['foreignPaymentAmt', '<foreignPaymentAmt>'],
      ['docBy', '<docBy>'],
      ['approveBy', '<approveBy>'],
    ])
  })

  // The placeholder does not depend on the row being shown: foreignCurrencyCO is expected here
  // although a new order in a single currency hides it.
  it('ask to choose in every selector, both dates and the remark, the receiving organisation too', () => {
    // Selectors are found by their kind, so a new selector of a listed kind joins the check by
    // itself and must be added to the expected names, in its place.
    const choosing = new Set(['select', 'supplierOrDc', 'currency', 'address', 'warehouse', 'receiveOrg'])
    const asking = fieldsOf('', false).filter(
      (field) => choosing.has(field.kind) || field.kind === 'date' || field.name === 'remark',
    )
    expect(asking.map((field) => [field.name, field.placeholder])).toEqual(
      [
        'orderTypeCO',
        'supplyCO',
        'foreignCurrencyCO',
        'remark',
        'purchaseDate',
        'arrivalDate',
        'address',
        'presetWarehouseCO',
        'receiveOrgId',
      ].map((name) => [name, scmTr('SupplyChain.common.pleaseSelect')]),
    )
  })

  // Saving the order brings up seven rows, and a foreign currency adds three more: the currency,
  // its rate and the foreign payment amount. A new order shows none of the conditional rows.
  it.each([
    ['a new order', '', false, []],
    [
      'a saved order',
      '7',
      false,
      ['_bizType', 'deliveryNoteNos', 'receiptNoteNos', 'deliveryFee', 'paymentAmt', 'docBy', 'approveBy'],
    ],
    [
      'a saved order in a foreign currency',
      '7',
      true,
      [
        'foreignCurrencyCO',
        'foreignDirectRateDesc',
        '_bizType',
        'deliveryNoteNos',
        'receiptNoteNos',
        'deliveryFee',
        'paymentAmt',
        'foreignPaymentAmt',
        'docBy',
        'approveBy',
      ],
    ],
  ])('show for %s only these rows beside the always shown', (_case, docId, isMultiCurrency, shown) => {
    // An undefined "visible" means the row has no condition, so it is left out before the shown
    // ones are picked; false means hidden.
    const conditional = fieldsOf(docId, isMultiCurrency).filter((field) => field.visible !== undefined)
    expect(conditional.filter((field) => field.visible).map((field) => field.name)).toEqual(shown)
  })
})

describe("a new order's dates", () => {
  // Late local times on two neighbouring days, compared to the millisecond, so a first date cut
  // back to midnight would fail.
  const PURCHASE = new Date(2026, 0, 31, 23, 30).getTime()
  const ARRIVAL = new Date(2026, 1, 1, 23, 30).getTime()

  function datesOf(setup: { canChange: boolean; flag: string; readonly: readonly string[] }) {
    const state = new ScmPurchaseDocState(0)
    // The dates go in as millisecond texts, while the expected first date is compared as a number,
    // so the builder has to parse them.
    state.updateDocData({ purchaseDate: String(PURCHASE), arrivalDate: String(ARRIVAL) })
    state.canChangeExpectedDeliveryDate = setup.canChange
    state.canChangeExpectedDeliveryDateFlag = setup.flag
    const { dates } = purchaseSharedHeadFields({
      state,
      hooks,
      label: (code) => code,
      // Read-only is answered per field, so locking one date leaves the other's answer untouched.
      readonly: (key) => setup.readonly.includes(key),
      onPurchaseDateChanged: () => undefined,
      headerPage: true,
    })
    return dates.map((field) => [field.name, field.editable, field.firstDate?.getTime()])
  }

  // The arrival's first selectable date is the purchase date, even when the arrival is read-only
  // for the user. It becomes the arrival date itself only in the case where the control forbids
  // the change.
  it.each([
    ['free to change both', { canChange: true, flag: '', readonly: [] }, [true, true, PURCHASE]],
    [
      'a read-only purchase date',
      { canChange: true, flag: '', readonly: ['purchaseDate'] },
      [false, true, PURCHASE],
    ],
    [
      'a read-only arrival date',
      { canChange: true, flag: '', readonly: ['arrivalDate'] },
      [true, false, PURCHASE],
    ],
    // the control's own "1" opens the arrival date over the user's read-only setting
    [
      'a read-only arrival the control opens',
      { canChange: true, flag: '1', readonly: ['arrivalDate'] },
      [true, true, PURCHASE],
    ],
    // a fixed arrival starts at itself
    ['an arrival the control fixes', { canChange: false, flag: '0', readonly: [] }, [true, false, ARRIVAL]],
  ])('with %s', (_case, setup, [purchase, arrival, firstDate]) => {
    // The undefined in the first row says that the purchase date carries no lower bound.
    expect(datesOf(setup)).toEqual([
      ['purchaseDate', purchase, undefined],
      ['arrivalDate', arrival, firstDate],
    ])
  })
})
