/*
 * Checks the state behind a purchase order page: the header of a new order, the fields before
 * init, the flags taken from parameters, and the header and search updates. The constructor alone
 * dates the order, so those tests pass a fixed time and set the time zone first. init reads the
 * registered context and applies its parameters, so the context has to be registered before it
 * runs.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { inTimeZone } from '@/platform/test_support/zone_clock'
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmPurchaseDocState } from './scm_purchase_doc_state'

describe('ScmPurchaseDocState header defaults', () => {
  inTimeZone('Europe/Berlin')
  beforeEach(() => {
    resetScmModule()
  })

  it('dates a new order now and its arrival one calendar day later, as epoch-millisecond texts', () => {
    // Months count from 0 in Date, so this is 14 March at 23:30 local time.
    const lateEvening = new Date(2026, 2, 14, 23, 30).getTime()
    const { docData } = new ScmPurchaseDocState(lateEvening)
    expect(docData.purchaseDate).toBe(String(lateEvening))
    const arrival = new Date(Number(docData.arrivalDate))
    expect([arrival.getDate(), arrival.getHours(), arrival.getMinutes()]).toEqual([15, 23, 30])
    expect(docData).toMatchObject({ supplyCO: null, warehouseId: null, presetWarehouseCO: null, items: [] })
  })

  // toEqual compares the whole header, so a key added to it must be added here too. In Berlin the
  // order is made at 23:45 on 31 December, and the arrival falls on 1 January of the next year.
  it('holds the thirteen keys of a new order', () => {
    const now = Date.UTC(2026, 11, 31, 22, 45)
    expect(new ScmPurchaseDocState(now).docData).toEqual({
      docNo: '',
      purchaseDate: String(now),
      supplier_ids: null,
      supplyCO: null,
      supplyOrgId: '',
      supplierId: '',
      arrivalDate: String(Date.UTC(2027, 0, 1, 22, 45)),
      address: null,
      warehouseId: null,
      remark: '',
      receiveOrgId: '',
      items: [],
      presetWarehouseCO: null,
    })
  })

  // Both cases cross a clock change, so the arrival is 23 hours later, not 24. For New York, 04:30
  // UTC is 23:30 on 7 March, and 23:30 on 8 March is 03:30 UTC on the 9th. Berlin has no clock
  // change that night and would give 04:30 UTC, so the result shows which zone was used.
  it.each([
    // the device's zone: 23 hours on the night the clocks go forward
    ['no organisation zone', undefined, Date.UTC(2026, 2, 28, 22, 30), Date.UTC(2026, 2, 29, 21, 30)],
    // the organisation's zone over the device's
    ['New York', 'America/New_York', Date.UTC(2026, 2, 8, 4, 30), Date.UTC(2026, 2, 9, 3, 30)],
  ])('dates the arrival the next calendar day at the same hour, %s', (_name, timeZone, now, arrival) => {
    if (timeZone) {
      // The organisation must be in place before the state is constructed, because the arrival
      // date is worked out there.
      const context = Get.put(new ScmContextController())
      context.currentOrg = { orgId: 'shop-1', timeZone }
    }
    expect(new ScmPurchaseDocState(now).docData.arrivalDate).toBe(String(arrival))
  })

  it('gives every order its own request id', () => {
    expect(new ScmPurchaseDocState().requestId).not.toBe(new ScmPurchaseDocState().requestId)
  })
})

describe('ScmPurchaseDocState fields before its init', () => {
  // One state serves all the cases, which is fine as long as they just read it.
  const state = new ScmPurchaseDocState(0)
  it.each<[keyof ScmPurchaseDocState, unknown]>([
    ['scmContext', undefined],
    ['bizObject', undefined],
    ['useStoreOrderUnit', true],
    ['items', []],
    ['searchText', ''],
    ['totalCount', 0],
    ['totalAmount', 0],
    ['isEdit', false],
    ['docId', ''],
    ['isSaving', false],
    ['isAuditing', false],
    ['isAntiAuditing', false],
    ['isDeleting', false],
    ['isPaying', false],
    ['isDC', false],
    ['orderTypeList', []],
    ['allOrderTypeList', undefined],
    ['canOrder', true],
    ['deliverDelayDay', 0],
    ['canChangeExpectedDeliveryDate', false],
    ['canChangeExpectedDeliveryDateFlag', ''],
    ['orderControlMaterialArray', undefined],
    ['canModifyPrice', false],
    ['templateIdList', []],
    ['templateCategoryIdList', []],
    ['templateMaterialIdList', []],
    ['isReady', false],
    ['isOnlinePaying', false],
    ['paymentDeadline', new Date(0)],
    ['isMultiCurrency', false],
  ])('%s', (field, initial) => {
    // Some fields start as undefined, and comparing the value alone would also pass if the field
    // did not exist at all.
    expect(field in state).toBe(true)
    expect(state[field]).toEqual(initial)
  })

  it('holds no balance yet', () => {
    expect(state.accountBalance.isZero()).toBe(true)
  })
})

// Only Berlin changes its clocks on the nights listed. Adding a flat 24 hours would give 00:30 on
// 30 March in spring and 22:30 on 25 October in autumn; in the other two zones these are ordinary
// days.
describe.each(['Europe/Berlin', 'Asia/Shanghai', 'America/Los_Angeles'])(
  'a new order made late in the evening in %s',
  (zone) => {
    inTimeZone(zone)

    it.each([
      ['an ordinary day', [2026, 5, 17], [2026, 5, 18]],
      ['the evening before a spring clock change', [2026, 2, 28], [2026, 2, 29]],
      ['the evening before an autumn clock change', [2026, 9, 24], [2026, 9, 25]],
      ["a year's last day", [2026, 11, 31], [2027, 0, 1]],
    ])('on %s arrives the next calendar day at the same time', (_case, [y, m, d], next) => {
      // The time is built inside the test so that the local fields are read in the zone under
      // test.
      const madeAt = new Date(y, m, d, 23, 30).getTime()
      const { docData } = new ScmPurchaseDocState(madeAt)
      expect(docData.purchaseDate).toBe(String(madeAt))
      const arrival = new Date(Number(docData.arrivalDate))
      expect([arrival.getFullYear(), arrival.getMonth(), arrival.getDate()]).toEqual(next)
      expect([arrival.getHours(), arrival.getMinutes()]).toEqual([23, 30])
    })
  },
)

describe('ScmPurchaseDocState parameter flags', () => {
  // Multi-currency needs both switches. An empty parameter set turns the store order unit off,
  // although the field starts as true.
  it.each([
    ['nothing set', {}, { useStoreOrderUnit: false, canModifyPrice: false, isMultiCurrency: false }],
    [
      'store order unit, price edits, both currency switches',
      {
        Store_orderunit: '1',
        Issued_suppliers_modiprice: 'true',
        multi_currency: 'true',
        Inter_organization_multi_currency: 'true',
      },
      { useStoreOrderUnit: true, canModifyPrice: true, isMultiCurrency: true },
    ],
    [
      'only one currency switch, price flag not a text',
      {
        multi_currency: 'true',
        Inter_organization_multi_currency: 'false',
        Issued_suppliers_modiprice: true,
      },
      { useStoreOrderUnit: false, canModifyPrice: false, isMultiCurrency: false },
    ],
  ])('%s', (_name, params, expected) => {
    const state = new ScmPurchaseDocState()
    state.applyParams(new ScmParamsModel(params))
    expect({
      useStoreOrderUnit: state.useStoreOrderUnit,
      canModifyPrice: state.canModifyPrice,
      isMultiCurrency: state.isMultiCurrency,
    }).toEqual(expected)
  })

  // A price parameter that is not a text leaves the flag alone instead of clearing it. Starting
  // from true makes that visible, since false is the initial value.
  it('keeps a price flag that was set when the parameter is not a text', () => {
    const state = new ScmPurchaseDocState()
    state.canModifyPrice = true
    state.applyParams(new ScmParamsModel({ Issued_suppliers_modiprice: 1 }))
    expect(state.canModifyPrice).toBe(true)
  })
})

describe('ScmPurchaseDocState init', () => {
  beforeEach(() => {
    resetScmModule()
  })

  it('takes the context, the purchase order business object and the flags of its parameters', async () => {
    const context = new ScmContextController()
    context.scmParams = new ScmParamsModel({ Store_orderunit: '1', Issued_suppliers_modiprice: 'true' })
    context.currentOrg = { orgId: 'shop-1' }
    Get.put(context)
    ScmBizObjects.purchaseOrder.meta = { code: 'BizPurchaseOrder' }
    const state = new ScmPurchaseDocState()
    await state.init()
    expect(state.bizObject).toBe(ScmBizObjects.purchaseOrder)
    expect([state.useStoreOrderUnit, state.canModifyPrice, state.isMultiCurrency]).toEqual([
      true,
      true,
      false,
    ])
    expect(state.currentOrg).toEqual({ orgId: 'shop-1' })
  })

  // No context is registered after the reset, and init still resolves rather than throwing. The
  // store order unit staying true shows that no empty parameter set was applied, as that would
  // have turned it off.
  it('keeps the defaults of the flags when it fails', async () => {
    const state = new ScmPurchaseDocState()
    await state.init()
    expect([state.useStoreOrderUnit, state.canModifyPrice, state.isMultiCurrency]).toEqual([
      true,
      false,
      false,
    ])
    expect(state.currentOrg).toEqual({})
  })
})

describe('ScmPurchaseDocState header and search updates', () => {
  const merged = (state: ScmPurchaseDocState, values: JsonMap) => state.updateDocData(values)
  // the controller's merge sets the whole header
  const wholeHeader = (state: ScmPurchaseDocState, values: JsonMap) =>
    state.setDocData({ ...state.docData, ...values })
  // The flag follows a supplier record and needs a real true, so the text "true" clears it.
  // Without a record it stays as it was, even when the whole header is set with supplyCO null.
  it.each([
    ['a distribution centre', { supplyCO: { id: 'dc', isDC: true } }, true],
    ['a plain supplier', { supplyCO: { id: 's', isDC: 'true' } }, false],
    ['no supplier record', { remark: 'x' }, true],
  ])('a header change with %s', (_name, values, isDC) => {
    for (const change of [merged, wholeHeader]) {
      const state = new ScmPurchaseDocState()
      state.isDC = true
      const before = state.docData
      change(state, values)
      // An update replaces the header object instead of changing it in place, so a reference taken
      // earlier keeps the old values.
      expect(state.docData).not.toBe(before)
      expect(state.docData).toMatchObject(values)
      expect(state.isDC).toBe(isDC)
    }
  })

  it('takes a missing search text as empty', () => {
    const state = new ScmPurchaseDocState()
    state.setSearch('soy')
    state.submitSearch(undefined, 'basic')
    expect(state.searchText).toBe('')
  })
})
