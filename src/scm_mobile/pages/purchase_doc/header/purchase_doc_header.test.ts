// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls, withPathId } from '@/scm_mobile/constants/scm_api_urls'
import { ScmApiException } from '@/scm_mobile/exceptions/scm_api_exception'
import {
  forgetFakeClient,
  headerTestWorld,
  mountedForm,
  purchaseDocHeader,
} from './purchase_doc_header_test_kit'

/**
 * The id differs from orgId and ownerSupplierId, so the order type query shows which one it sent:
 * OS1. The centre has no id and is asked for by DC1.
 */
const SUPPLIER = { id: 'OS1', orgId: 'S1', ownerSupplierId: 'S1', supplierName: 'Green Valley', isDC: false }
const CENTRE = { orgId: 'DC1', orgName: 'Central Kitchen', distributionOrgId: 'DC1', isDC: true }
const CONTROL = { canOrder: true, deliverDelayDay: 2 }
/**
 * The platform's own type, the one a new order takes by default. It has no shopCanOrderCO, so it
 * counts as a type without control.
 */
const REGULAR = { id: 'T1', optionName: 'Regular', isEnabled: true, isPlatformDict: true }
/**
 * A controlled type: its shopCanOrderCO carries the delay of 2 days that the arrival date cases
 * below count on.
 */
const REPLENISH = {
  id: 'T2',
  optionName: 'Replenish',
  isEnabled: true,
  isPlatformDict: false,
  shopCanOrderCO: CONTROL,
}
/**
 * Disabled, so it must be missing from both the offered list and the full list.
 */
const RETIRED = { id: 'T3', optionName: 'Retired', isEnabled: false, isPlatformDict: false }
const LINES = [
  { _rowId: 'r1', purchaseQty: 1 },
  { _rowId: 'r2', purchaseQty: 2 },
]

/**
 * Functions rather than texts, so each address is worked out when a test asks for it.
 */
const urls = {
  orderTypes: () => ScmApiUrls.queryOrderTypeAndControl,
  parent: () => withPathId(ScmApiUrls.common.queryParentDistributionCenter, 'ORG1'),
  rate: () => ScmApiUrls.platform.queryCurrencyExchangeRate,
  warehouses: () => ScmApiUrls.queryOrgWarehouseAuth,
  currencies: () => ScmApiUrls.platform.queryListCurrency,
}
/**
 * A reply that throws instead of returning rows. Its message, 'busy', is what the tests later look
 * for in the field's failure.
 */
const failing = () => {
  throw new ScmApiException('500', 'busy')
}

/**
 * Builds a fresh header over a test world, with the three order types as the standing reply; a
 * test replaces an entry of `replies` to change what a query returns.
 */
function headerWorld(params: JsonMap = {}) {
  const world = headerTestWorld(params)
  // Stands in for the real summary by copying the line count. A totalCount that follows the lines
  // therefore shows that the summary ran after they were changed.
  const updateSummary = vi.fn(() => {
    world.state.totalCount = world.state.items.length
  })
  const header = purchaseDocHeader({ state: world.state, updateSummary })
  world.replies[urls.orderTypes()] = () => [REGULAR, REPLENISH, RETIRED]
  // Adds to the same world object, so replies and answers set later reach the header that was
  // built from it.
  return Object.assign(world, { header, updateSummary })
}

afterEach(() => forgetFakeClient())

describe('the order types on offer', () => {
  it.each([
    ['a supplier', SUPPLIER, {}, 'OS1', ['T1', 'T2']],
    ['a centre', CENTRE, {}, 'DC1', ['T1', 'T2']],
    [
      'a centre where only controlled types may be ordered',
      CENTRE,
      { purchase_control_ordertype: 'true' },
      'DC1',
      ['T2'],
    ],
    [
      'a supplier, whom that parameter does not bind',
      SUPPLIER,
      { purchase_control_ordertype: 'true' },
      'OS1',
      ['T1', 'T2'],
    ],
  ])('for %s', async (_case, supply, params, supplierId, offered) => {
    const world = headerWorld(params)
    // Goes through setDocData, which also sets isDC from the supplier record; the parameter in the
    // third and fourth cases binds only a centre.
    world.state.updateDocData({ supplyCO: supply })
    const platformType = await world.header.getOrderTypes()
    expect(world.askedOf(urls.orderTypes())).toEqual([{ supplierId }])
    expect(world.state.orderTypeList.map((type) => type.id)).toEqual(offered)
    expect(world.state.allOrderTypeList?.map((type) => type.id)).toEqual(['T1', 'T2'])
    // The default is sought among the offered types only. With the parameter on, a centre is
    // offered just T2, so the result is undefined although T1 is still in the full list.
    expect(platformType?.id).toBe(offered.includes('T1') ? 'T1' : undefined)
    expect(world.loading).toEqual({ shown: 1, ended: 1 })
  })

  it('keeps the list it had when the query fails, and the field holds the failure until a retry works', async () => {
    const world = headerWorld()
    world.state.updateDocData({ supplyCO: SUPPLIER })
    await world.header.getOrderTypes()
    world.replies[urls.orderTypes()] = failing
    // A failed query resolves to undefined instead of rejecting; the failure is kept under the
    // field's name. Loading must still end, hence 2 shown and 2 ended.
    await expect(world.header.getOrderTypes()).resolves.toBeUndefined()
    expect(world.state.orderTypeList.map((type) => type.id)).toEqual(['T1', 'T2'])
    expect(world.loading).toEqual({ shown: 2, ended: 2 })
    const failure = world.header.failures.of('orderTypeCO')
    expect(failure?.message).toBe('busy')
    world.replies[urls.orderTypes()] = () => [REGULAR]
    // The retry is not awaited, so the next line polls until the failure is gone and only then
    // reads the new list.
    failure?.retry?.()
    await vi.waitFor(() => expect(world.header.failures.of('orderTypeCO')).toBeUndefined())
    expect(world.state.orderTypeList.map((type) => type.id)).toEqual(['T1'])
  })
})

describe('the order type of an order that opens', () => {
  it.each([
    ['a new order takes the platform’s own type', '', 'T1'],
    ['a saved order keeps its own', '42', undefined],
  ])('%s', async (_case, docId, orderTypeId) => {
    const world = headerWorld()
    world.state.setDocId(docId)
    await expect(world.header.applyDefaultOrderType()).resolves.toMatchObject({ id: 'T1' })
    // Both cases get T1 back as the result, but only the new order has it written into the header.
    // A saved order's header is left alone.
    expect((world.state.docData.orderTypeCO as JsonMap | undefined)?.id).toBe(orderTypeId)
  })
})

// The columns are the value, the expected answer, the number of questions and the number of lines.
// Clearing the supplier raises no question even with two lines on the order.
describe('before a supplier change', () => {
  it.each([
    ['no supplier', null, true, 0, LINES.length],
    ['a supplier on an order without lines', SUPPLIER, true, 0, 0],
  ])('takes %s without asking', async (_case, value, agreed, asked, lines) => {
    const world = headerWorld()
    world.state.setItems(LINES.slice(0, lines))
    await expect(world.header.formOnBeforeChangeSupplyCO(value)).resolves.toBe(agreed)
    expect(world.questions).toHaveLength(asked)
  })

  it('refuses a centre while the order type may not be ordered', async () => {
    const world = headerWorld()
    world.state.canOrder = false
    await expect(world.header.formOnBeforeChangeSupplyCO(CENTRE)).resolves.toBe(false)
    expect(world.toasts).toEqual(['SupplyChain.purchase.no.can.order.tips'])
    // The same blocked state lets an ordinary supplier through: canOrder holds back centres only.
    await expect(world.header.formOnBeforeChangeSupplyCO(SUPPLIER)).resolves.toBe(true)
  })

  it.each([
    ['Cancel keeps the supplier and the lines', false, LINES.length],
    ['OK empties the lines and their summary', true, 0],
  ])('%s', async (_case, answer, left) => {
    const world = headerWorld()
    // A copy, so the shared LINES array is never the one held by the state.
    world.state.setItems([...LINES])
    // setItems does not touch the count, so it is set by hand to match the lines before the
    // change.
    world.state.totalCount = LINES.length
    world.answer = answer
    await expect(world.header.formOnBeforeChangeSupplyCO(SUPPLIER)).resolves.toBe(answer)
    expect(world.questions.map((modal) => modal.title)).toEqual(['SupplyChain.purchase.alert.changeSupplier'])
    // Cancel leaves [2, 2]. OK gives [0, 0], and the second 0 comes from updateSummary, which has
    // to run after the lines are emptied.
    expect([world.state.items.length, world.state.totalCount]).toEqual([left, left])
    expect(world.updateSummary).toHaveBeenCalledTimes(answer ? 1 : 0)
  })
})

describe('after a supplier change', () => {
  it.each([
    [
      'keeps an order type the new supplier offers, as its record',
      { id: 'T2', optionName: 'old name' },
      REPLENISH,
    ],
    ['clears one it does not offer', { id: 'T9' }, null],
  ])('%s', async (_case, current, kept) => {
    const world = headerWorld()
    world.replies[urls.orderTypes()] = () => [REGULAR, REPLENISH]
    world.state.updateDocData({ orderTypeCO: current })
    const { key, form } = mountedForm()
    await world.header.formOnChangeSupplyCO(SUPPLIER, key)
    // The record from the reply replaces the one held: T2 comes back as 'Replenish' with its
    // control, not as 'old name'. T9 is not offered and becomes null rather than staying behind in
    // the header or the form.
    expect(world.state.docData.orderTypeCO).toEqual(kept)
    expect(form.extraValues.orderTypeCO).toEqual(kept)
    expect(world.state.docData.supplyCO).toEqual(SUPPLIER)
  })

  it('checks the kept type’s control for a centre and puts the arrival date it gives into the form', async () => {
    const world = headerWorld()
    world.state.updateDocData({ orderTypeCO: REPLENISH })
    const { key, form } = mountedForm()
    await expect(world.header.formOnChangeSupplyCO(CENTRE, key)).resolves.toBe(true)
    expect(world.state.isDC).toBe(true)
    expect(world.state.deliverDelayDay).toBe(2)
    // Month 4 is May. The control's delay of 2 days gives 12 May 2024 at 14:00, as a number of
    // milliseconds, whereas the header's default arrival date is a text.
    const twoDaysOn = new Date(2024, 4, 12, 14, 0).getTime()
    expect([world.state.docData.arrivalDate, form.extraValues.arrivalDate]).toEqual([twoDaysOn, twoDaysOn])
  })

  it('stops after the order types when the order has no type: no control, no date', async () => {
    const world = headerWorld()
    const { key, form } = mountedForm()
    // False tells the caller that no control was applied; with no order type there is nothing to
    // check.
    await expect(world.header.formOnChangeSupplyCO(CENTRE, key)).resolves.toBe(false)
    expect(world.state.deliverDelayDay).toBe(0)
    expect(form.extraValues).not.toHaveProperty('arrivalDate')
  })

  it('applies the supplier and nothing else when its order types cannot be fetched', async () => {
    const world = headerWorld()
    world.state.updateDocData({ orderTypeCO: REPLENISH })
    world.replies[urls.orderTypes()] = failing
    await expect(world.header.formOnChangeSupplyCO(CENTRE, mountedForm().key)).resolves.toBe(false)
    // The type is kept, not cleared as T9 was above: without a fetched list there is no telling
    // whether the centre offers it. isDC still turns true, since it comes with the supplier
    // record.
    expect(world.state.docData).toMatchObject({ supplyCO: CENTRE, orderTypeCO: REPLENISH })
    expect([world.state.isDC, world.state.deliverDelayDay]).toEqual([true, 0])
    expect(world.header.failures.of('orderTypeCO')).toBeDefined()
  })

  it.each([
    ['its trading currency, when the organisation works in several', true, { currencyCode: 'USD' }, 'USD'],
    ['its "currency" when it has no code', true, { currency: 'USD' }, 'USD'],
    ['no currency when the organisation works in one', false, { currencyCode: 'USD' }, undefined],
    ['no currency for a supplier without one', true, {}, undefined],
  ])('gives the order %s', async (_case, multi, currency, code) => {
    const world = headerWorld()
    world.state.isMultiCurrency = multi
    world.state.updateDocData({ orderTypeCO: REGULAR })
    // EUR comes first, so taking the first currency of the list instead of matching the supplier's
    // code would fail.
    world.replies[urls.currencies()] = () => [
      { currencyCode: 'EUR' },
      { currencyCode: 'USD', currencySymbol: '$' },
    ]
    world.replies[urls.parent()] = () => [{ distributionOrgId: 'DC1', distributionName: 'Central Kitchen' }]
    world.replies[urls.rate()] = () => ({
      sourceCurrencyCode: 'USD',
      directValue: 7.1,
      targetCurrencyCode: 'CNY',
    })
    await world.header.formOnChangeSupplyCO({ ...SUPPLIER, ...currency }, mountedForm().key)
    if (code === undefined) {
      // Without a currency to apply, the proof is that the list was never asked for; there is no
      // later change to wait for.
      expect(world.askedOf(urls.currencies())).toEqual([])
      return
    }
    // Polls, because the test does not count on the currency being in the header by the time the
    // supplier change resolves.
    await vi.waitFor(() =>
      expect(world.state.docData.foreignCurrencyCO).toMatchObject({ currencyCode: code }),
    )
  })
})

describe('an order type change', () => {
  it.each([
    ['a type without control keeps the lines without asking', REGULAR, true, [], LINES.length],
    [
      'a controlled type asks, and Cancel keeps them',
      REPLENISH,
      false,
      ['SupplyChain.purchase.orderType.change.msg'],
      LINES.length,
    ],
    [
      'a controlled type asks, and OK removes them',
      REPLENISH,
      true,
      ['SupplyChain.purchase.orderType.change.msg'],
      0,
    ],
  ])('%s', async (_case, type, answer, asked, left) => {
    const world = headerWorld()
    world.state.setItems([...LINES])
    // For the type without control this answer is never used: no question is asked, and the change
    // is accepted anyway.
    world.answer = answer
    await expect(world.header.formOnBeforeChangeOrderType(type)).resolves.toBe(answer)
    expect(world.questions.map((modal) => modal.title)).toEqual(asked)
    expect(world.state.items).toHaveLength(left)
  })

  it('applies the new type’s control and its arrival date to the form', async () => {
    const world = headerWorld()
    // Makes the order a centre's first, since the control is checked for a centre; isDC follows
    // from this record.
    world.state.updateDocData({ supplyCO: CENTRE })
    const { key, form } = mountedForm()
    await world.header.formOnChangeOrderType(REPLENISH, key)
    expect(world.state.docData.orderTypeCO).toEqual(REPLENISH)
    expect(form.extraValues.arrivalDate).toBe(new Date(2024, 4, 12, 14, 0).getTime())
  })
})

describe('the order’s warehouse', () => {
  // Both are default, enabled and initialised, so each qualifies alone and the order of the reply
  // decides between them.
  const MAIN = { id: 'W1', warehouseName: 'Main', isDefault: true, isEnabled: true, isInitial: true }
  const COLD = { id: 'W2', warehouseName: 'Cold', isDefault: true, isEnabled: true, isInitial: true }

  // The last column counts the onSet calls. MAIN and COLD each trigger one, so the order ends on
  // W2 after two calls, while W0 is skipped as not initialised. A warehouse already picked, W9,
  // stays and onSet is not called.
  it.each([
    ['the last of two defaults', null, [MAIN, { ...MAIN, id: 'W0', isInitial: false }, COLD], 'W2', 2],
    [
      'nothing when none is default, enabled and initialised',
      null,
      [{ ...MAIN, isEnabled: false }],
      undefined,
      0,
    ],
    ['the one picked before the defaults came', { id: 'W9' }, [MAIN, COLD], 'W9', 0],
  ])('of a new order is %s', async (_case, picked, warehouses, id, told) => {
    const world = headerWorld()
    world.state.updateDocData({ presetWarehouseCO: picked })
    world.replies[urls.warehouses()] = () => warehouses
    const onSet = vi.fn()
    await world.header.getCurrentOrgWarehouseList(onSet)
    // The query already asks for enabled warehouses, yet the second case shows that a disabled one
    // in the reply is still left out.
    expect(world.askedOf(urls.warehouses())).toEqual([{ isEnabled: true }])
    expect((world.state.docData.presetWarehouseCO as JsonMap | null)?.id).toBe(id)
    expect(onSet).toHaveBeenCalledTimes(told)
  })

  it('is left to the user when the warehouses cannot be fetched', async () => {
    const world = headerWorld()
    world.replies[urls.warehouses()] = failing
    await world.header.getCurrentOrgWarehouseList()
    expect(world.state.docData.presetWarehouseCO).toBeNull()
    expect(world.header.failures.of('presetWarehouseCO')?.message).toBe('busy')
  })

  it.each([
    ['with the lines following', true, ['W2', 'W2']],
    ['without them', false, ['W1', undefined]],
  ])('changes on the detail page %s', (_case, follow, lineWarehouses) => {
    const world = headerWorld()
    const card = mountedForm()
    // One line has a warehouse and a mounted card form, the other has neither. Following therefore
    // has to fill in a missing warehouse as well as replace one.
    world.state.setItems([{ _rowId: 'r1', warehouseCO: MAIN, _formKey: card.key }, { _rowId: 'r2' }])
    const headerForm = mountedForm()
    // Puts a form behind the state's header key by hand, as no page is rendered here.
    world.state.formKey.current = headerForm.form
    world.header.detailPageOnChangeDocWarehouse(COLD, follow)
    expect(world.state.docData.presetWarehouseCO).toEqual(COLD)
    expect(headerForm.form.extraValues.presetWarehouseCO).toEqual(COLD)
    expect(world.state.items.map((line) => (line.warehouseCO as JsonMap | undefined)?.id)).toEqual(
      lineWarehouses,
    )
    // toBe compares identity: the line may be replaced by a copy, but it must keep its key, or the
    // mounted card would lose its form.
    expect(world.state.items[0]._formKey).toBe(card.key)
    // Without following, the card's form is never written to, so it holds no warehouse even though
    // its line still has W1.
    expect((card.form.extraValues.warehouseCO as JsonMap | undefined)?.id).toBe(follow ? 'W2' : undefined)
  })
})
