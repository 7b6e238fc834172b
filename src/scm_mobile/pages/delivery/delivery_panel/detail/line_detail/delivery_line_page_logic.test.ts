// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { AppException } from '@/scm_mobile/exceptions/scm_api_exception'
import { ScmMaterialItemModel } from '@/scm_mobile/models/scm_material_item_model'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { ScmDeliveryOrderItemEditController } from '../../scm_delivery_order_item_edit_controller'
import { ScmDeliveryPanelI18n } from '../../scm_delivery_panel_i18n'
import { ScmDeliveryOrderState } from '../state/scm_delivery_order_state'
import { type DeliveryLineLookups, queryMaterialCOList } from './delivery_line_materials'
import { DeliveryLinePageLogic } from './delivery_line_page_logic'

/**
 * Hands each field's own key back as its label and ignores the object asked for, so labels need no
 * loaded field table.
 */
const bizObject = { getFieldName: (field: string) => field } as unknown as ScmBizObject
/**
 * A one-to-one ratio, so unit conversion does not change the figures the quantity tests expect.
 */
const unit = { stdDivisor: 1, stdDividend: 1 }
/**
 * The owner id sits under material because that is where a reply is matched to the line's
 * materialId; a record without it would count as missing.
 */
const record = (id: string): JsonMap => ({ material: { ownerMaterialId: id, materialName: `m${id}` } })

/**
 * Look-ups answered from the two lists handed in, each a spy, so a test can check what was asked
 * as well as what came back. By default both lists are empty, which makes any line without a
 * materialCO end in a stop.
 */
function lookups(records: JsonMap[] = [], components: JsonMap[] = []) {
  return {
    // the server answers only for the materials asked
    materialRecords: vi.fn(async (ids: readonly unknown[]) =>
      records.filter((each) => ids.includes((each.material as JsonMap).ownerMaterialId)),
    ),
    suiteComponents: vi.fn(async (_id: unknown) => components),
    stop: vi.fn(),
  } satisfies DeliveryLineLookups
}

/**
 * Builds the page logic on a hand-made requisition but with the real line edit controller, so the
 * quantity tests run the real rules. It only constructs: open() has to be awaited before a set's
 * components or isReady can be checked.
 */
function opened(args: JsonMap, look = lookups(), params: Record<string, unknown> = {}) {
  const orderState = new ScmDeliveryOrderState()
  const state = {
    isInitialized: true,
    isEdit: false,
    bizObject,
    // Merging goes through a real order state, kept apart from the plain state object the page
    // reads.
    updateMaterialItem: (old: JsonMap, change: JsonMap) => orderState.updateMaterialItem(old, change),
  }
  // The caller's params are spread last, so a test can override the tax setting as well as add to
  // it.
  const scmParams = new ScmParamsModel({ supplier_chain_tax_included_param: '1', ...params })
  const doc = {
    state,
    scmParams,
    delMaterial: vi.fn(),
  }
  // The edit controller is passed as a factory and is built at the first quantity change, so tests
  // that only open a line or read its rows do not create one.
  const logic = new DeliveryLinePageLogic(
    doc,
    args,
    look,
    () =>
      new ScmDeliveryOrderItemEditController(ScmDeliveryPanelI18n.instance, bizObject, {
        // The rules read the same params object as the page, so a test's setting reaches both.
        paramsSource: () => scmParams,
      }),
  )
  return { logic, look, doc }
}

/**
 * A waiting set of quantity 1 that already carries its material record, so opening it skips
 * materialRecords and goes straight to the components.
 */
const suite = (children: JsonMap[]): JsonMap => ({
  id: 'S',
  isSuite: true,
  itemDeliveryStatus: '1',
  auditDeliveryBizQty: 1,
  deliveryBizQty: 1,
  bizUnit: unit,
  materialCO: record('S'),
  children,
})
/**
 * A component whose quantities start at its share for one set: with setQuantity 3 and a set of 1,
 * both are 3. It has no materialCO, which opening from the requisition does not ask for.
 */
const member = (rowId: string, setQuantity: number): JsonMap => ({
  _rowId: rowId,
  setQuantity,
  auditDeliveryBizQty: setQuantity,
  deliveryBizQty: setQuantity,
  bizUnit: unit,
  deliveryBizPrice: 2,
})

describe('delivery line page: opening', () => {
  it('asks for the material record of a line without one, then is ready', async () => {
    const look = lookups([record('7')])
    const { logic } = opened(
      { material: { materialId: '7', materialName: 'm7' }, from: 'deliveryPanel' },
      look,
    )
    // Without isSuite the opening ends after the material record, with an empty component list.
    await logic.open()
    expect(look.materialRecords).toHaveBeenCalledWith(['7'])
    expect(logic.working.materialCO).toEqual(record('7'))
    expect(logic.isReady).toBe(true)
  })

  it.each([
    ['a numeric id', 7, ['7']],
    ['an id sent as a map', { id: 7 }, []],
  ])('asks for a line’s material record by its material id as text (%s)', async (_case, id, ids) => {
    // A record for 7 exists in both cases, so only the form in which the id is asked decides
    // whether it is found.
    const look = lookups([record('7')])
    const { logic } = opened(
      { material: { materialId: id, materialName: 'm7' }, from: 'deliveryPanel' },
      look,
    )
    // The map id finds no record, so open() rejects with the stop; swallowing that lets the check
    // on what was asked still run.
    await logic.open().catch(() => undefined)
    // The request holds one entry per material even when its id could not be read, so undefined
    // entries are dropped before comparing.
    expect(look.materialRecords.mock.calls[0][0].filter((each) => each !== undefined)).toEqual(ids)
  })

  it('names every missing material after a comma and stays unready', async () => {
    const look = lookups([])
    const { logic } = opened({ material: { materialId: '1', materialName: 'A' } }, look)
    // The promise is kept rather than awaited so the rejection itself can be checked; the stop has
    // been shown by the time it settles.
    const failing = logic.open()
    await expect(failing).rejects.toThrow('未查询到物料的档案信息')
    expect(look.stop).toHaveBeenCalledWith(
      '未查询到以下物料的档案信息',
      ', A,请检查物料档案信息是否禁用或取消下发',
    )
    // The stop is thrown before the page is marked ready. It is also passed on by open() instead
    // of being kept as a failure, so no Retry appears behind the modal.
    expect(logic.isReady).toBe(false)
    expect(logic.loadFailure).toBeUndefined()
  })

  it('lists two missing materials after a leading comma, each after a comma and a blank', async () => {
    // One record for three materials: the counts differ, so the missing ones are picked out by
    // owner id, leaving A and B.
    const look = lookups([record('3')])
    const asked = [
      new ScmMaterialItemModel('1', 'A'),
      new ScmMaterialItemModel('2', 'B'),
      new ScmMaterialItemModel('3', 'C'),
    ]
    await expect(queryMaterialCOList(look, asked)).rejects.toThrow()
    // The names are joined from an empty start with a comma before each, giving ", A" and then ",
    // A, B"; the leading comma is part of the expected text.
    expect(look.stop.mock.calls[0][1]).toBe(', A, B,请检查物料档案信息是否禁用或取消下发')
  })

  it('reads a set’s components from the server when opened from the panel, stopping at one without a record', async () => {
    // Only c1 has a record. The second component carries the names the stop's message is built
    // from.
    const look = lookups(
      [record('c1')],
      [
        { id: 'x', materialId: 'c1', materialType: '1', quantity: 2 },
        { id: 'y', materialId: 'c2', materialName: 'Rice', receiveOrgName: 'Shop', materialType: '1' },
      ],
    )
    const { logic } = opened({ material: suite([]), from: 'deliveryPanel' }, look)
    // Unlike a missing record of the line itself, a component's missing record does not reject:
    // the loop stops there and the opening still completes with both components.
    await logic.open()
    expect(look.suiteComponents).toHaveBeenCalledWith('S')
    // The second entry is undefined because the loop breaks before giving it a record, yet the
    // component stays in the list.
    expect(logic.suiteItems.map((each) => each.materialCO)).toEqual([record('c1'), undefined])
    // The quantity 2 the server sends for a component becomes its share per set, which later
    // multiplies the set's reviewed quantity.
    expect(logic.suiteItems[0].setQuantity).toBe(2)
    expect(look.stop).toHaveBeenCalledWith('未查询到物料的档案信息', 'Shop：Rice档案信息不存在，请检查')
    // the component left without a record is still named on its card
    expect(logic.suiteItems.map((each) => logic.materialName(each))).toEqual(['mc1', 'Rice'])
  })

  // The two materials decide which look-up comes first: one has no materialCO and so asks for its
  // record, the other has one and goes on to the components.
  it.each([
    ['the material record', 'materialRecords' as const, { materialId: 'S', materialName: 'Set' }],
    ['the set’s components', 'suiteComponents' as const, suite([])],
  ])(
    'keeps a failed look-up of %s on the page, and Retry opens it again',
    async (_what, failing, material) => {
      const look = lookups([record('S'), record('c1')], [{ id: 'x', materialId: 'c1', materialType: '1' }])
      // Rejects a single time, so the same spy answers normally when Retry asks again.
      look[failing].mockRejectedValueOnce(new AppException(undefined, 'receive timeout'))
      const { logic } = opened({ material: { ...material, isSuite: true }, from: 'deliveryPanel' }, look)
      // An ordinary failure does not reject open(); it is kept in loadFailure for the page to
      // show.
      await logic.open()
      expect(logic.isReady).toBe(false)
      // a lost reply's bare reason is not shown; the view's own words say it
      expect(logic.loadFailure?.message).toBeUndefined()
      expect(look.stop).not.toHaveBeenCalled()
      // Retry starts a new opening without returning its promise, so the test has to poll for
      // isReady.
      logic.loadFailure?.retry?.()
      await vi.waitFor(() => expect(logic.isReady).toBe(true))
      expect(logic.loadFailure).toBeUndefined()
      expect(logic.suiteItems.map((each) => each.materialCO)).toEqual([record('c1')])
    },
  )

  it('takes a set’s own components when opened from its requisition', async () => {
    const look = lookups()
    // Any origin other than the panel uses the children already on the line, here a single
    // component.
    const { logic } = opened({ material: suite([member('m1', 3)]), from: 'detail' }, look)
    await logic.open()
    expect(look.suiteComponents).not.toHaveBeenCalled()
    expect(logic.suiteItems.map((each) => each._rowId)).toEqual(['m1'])
  })
})

describe('delivery line page: rows', () => {
  // Each case lists just the marks it is about, as toMatchObject ignores the others. The status is
  // given both as text and as the number 6, since it is compared as text.
  it.each([
    [
      'a plain waiting line being edited',
      { itemDeliveryStatus: '1' },
      true,
      {},
      { prices: true, owner: false, auditEditable: true, deliveryEditable: false },
    ],
    [
      'a shippable line being edited',
      { itemDeliveryStatus: '6' },
      true,
      {},
      { auditEditable: false, deliveryEditable: true },
    ],
    ['a shippable line read-only', { itemDeliveryStatus: 6 }, false, {}, { deliveryEditable: false }],
    [
      'a set with owners on',
      { isSuite: true },
      false,
      { consignor_enable: 'true' },
      { prices: false, owner: false, batch: false },
    ],
    [
      'a plain line with owners on',
      { isBatch: true },
      false,
      { consignor_enable: 'true' },
      { owner: true, batch: true },
    ],
    [
      'a line with a second unit and gifts allowed',
      { auxiliaryUnit: 'box' },
      false,
      { doc_allowing_free_gift_inclusion: ['1'] },
      { auxiliary: true, freeGift: true },
    ],
  ])('%s', (_case, material, isEdit, params, shown) => {
    // rowsShown() reads the line and the params alone, so these cases need no open().
    const { logic } = opened(
      { material: { materialCO: record('1'), ...material }, isEdit },
      lookups(),
      params,
    )
    expect(logic.rowsShown()).toMatchObject(shown)
  })
})

describe('delivery line page: quantities and OK', () => {
  it('gives each component of a set twice its share when the set is reviewed at 2', async () => {
    const { logic } = opened({
      material: suite([member('m1', 3), member('m2', 0.5)]),
      isEdit: true,
      from: 'detail',
    })
    // The component list is empty until the opening ends; without this the reviewed quantity would
    // have nothing to share out.
    await logic.open()
    // Each share is multiplied by the new set quantity: 2 × 3 = 6 and 2 × 0.5 = 1. The component's
    // own rule then moves its delivery quantity along with the reviewed one.
    logic.auditQtyChanged(2)
    expect(logic.working.auditDeliveryBizQty).toBe(2)
    expect(logic.suiteItems.map((each) => [each.auditDeliveryBizQty, each.deliveryBizQty])).toEqual([
      [6, 6],
      [1, 1],
    ])
    // OK puts the current components under "children", so the line handed back carries the
    // recalculated ones.
    expect(logic.confirmedLine().children).toEqual(logic.suiteItems)
  })

  it('leaves the components as they are when the set’s delivery quantity changes', async () => {
    const { logic } = opened({ material: suite([member('m1', 3)]), isEdit: true, from: 'detail' })
    await logic.open()
    // The logic is called directly: this set is waiting, so on the page its delivery quantity
    // would be disabled.
    logic.deliveryQtyChanged(5)
    expect(logic.working.deliveryBizQty).toBe(5)
    expect(logic.suiteItems[0].deliveryBizQty).toBe(3)
  })

  it('keeps the line as it was for a negative quantity, and OK hands back a copy of it', async () => {
    const material = { materialCO: record('1'), deliveryBizQty: 2, bizUnit: unit, itemDeliveryStatus: '6' }
    const { logic } = opened({ material, isEdit: true, from: 'detail' })
    await logic.open()
    logic.deliveryQtyChanged(-1)
    // Equal in content but a different object, so the caller's line is not the one handed back.
    expect(logic.confirmedLine()).toEqual(material)
    expect(logic.confirmedLine()).not.toBe(material)
  })

  // the form reports a typed value before the row's own rule hears it, as a spin box does on each keystroke
  it.each([
    ['a negative delivery quantity', 'deliveryBizQty', '6', -2],
    ['a cleared delivery quantity', 'deliveryBizQty', '6', undefined],
    ['a negative reviewed quantity', 'auditDeliveryBizQty', '1', -1],
    ['a cleared reviewed quantity', 'auditDeliveryBizQty', '1', undefined],
  ] as const)('keeps the line as it was after %s the form reported', async (_case, field, status, typed) => {
    // The amount matches the starting figures, 2 × 11.3 = 22.6, so a refused quantity that slipped
    // through would show up in it.
    const material = {
      materialCO: record('1'),
      auditDeliveryBizQty: 2,
      deliveryBizQty: 2,
      deliveryBizPrice: 11.3,
      materialAmt: 22.6,
      bizUnit: unit,
      itemDeliveryStatus: status,
    }
    const { logic } = opened({ material, isEdit: true, from: 'detail' })
    await logic.open()
    // Copies what the form does: the whole line is reported with the typed figure in it. The ruled
    // quantities must be held back here, or the rule would take the bad figure for the old one.
    logic.formReported({ ...logic.working, [field]: typed })
    const shown = field === 'deliveryBizQty' ? logic.deliveryQtyChanged(typed) : logic.auditQtyChanged(typed)
    // what goes back into the form is the old quantity, and so is what OK hands back
    expect(shown[field]).toBe(2)
    expect(logic.confirmedLine()).toMatchObject({ [field]: 2, materialAmt: 22.6 })
    // a figure typed after it is taken as before
    logic.formReported({ ...logic.working, [field]: 3 })
    // Now 3 × 11.3 = 33.9. The delivery rule is used in all four cases, also after a refused
    // reviewed quantity.
    logic.deliveryQtyChanged(3)
    expect(logic.confirmedLine()).toMatchObject({ deliveryBizQty: 3, materialAmt: 33.9 })
  })

  it.each([
    ['a negative', -1],
    ['a cleared', undefined],
  ])('leaves a set’s components as they are after %s reviewed quantity', async (_case, typed) => {
    // the server's figures, not yet the share of the set's quantity
    const components = [{ ...member('m1', 3), auditDeliveryBizQty: 1, deliveryBizQty: 1 }]
    // The component has 1 where its share would give 1 × 3 = 3, so a needless recalculation would
    // change it and fail the test.
    const { logic } = opened({ material: suite(components), isEdit: true, from: 'detail' })
    await logic.open()
    const before = logic.suiteItems
    logic.formReported({ ...logic.working, auditDeliveryBizQty: typed })
    logic.auditQtyChanged(typed)
    // The very same array, which shows that the list was not rebuilt, not even with equal values.
    expect(logic.suiteItems).toBe(before)
    expect(logic.confirmedLine().children).toEqual(components)
  })

  it('offers Cancel and OK only to a line edited from its requisition', () => {
    // The getter depends on isEdit and from alone, so an empty, unopened line is enough.
    const bar = (isEdit: boolean, from: string) => opened({ material: {}, isEdit, from }).logic.hasBottomBar
    expect([bar(true, 'detail'), bar(false, 'detail'), bar(true, 'deliveryPanel')]).toEqual([
      true,
      false,
      false,
    ])
  })
})
