/*
 * Checks the logic behind the page of a single line: what it shows on opening, how an edit changes
 * it and what OK hands back. A fake host takes the place of the controller, so the tests can see
 * when the first calculation and the recalculations are asked for. Several cases also check that
 * the opener's line is left alone, since edits belong to the page's copy until they are confirmed.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { type AcceptLineHost, AcceptLinePageLogic, hasAuxiliaryUnit } from './accept_line_page_logic'

/** The order's rules as the page sees them: the first calculation marks the line, recalculations are recorded. */
function fakeHost() {
  // The first calculation leaves its trace as taxOptionCase on the line, while recalculations are
  // logged by field name and return the line unchanged. An amount that stays the same in these
  // tests therefore comes from the fake, not from a pricing rule.
  const recalculated: string[] = []
  const host: AcceptLineHost = {
    materialInitPta: (line) => ({ ...line, taxOptionCase: '1' }),
    updateMaterialItemPta: (line, field) => {
      recalculated.push(field)
      return line
    },
    scmParams: { getEnabledTaxBasedQuantity: () => false },
    state: { newMaterialItem: (line) => ({ ...line, _formKey: 'fresh' }) },
  }
  return { host, recalculated }
}

const material = (auxiliaryUnitId?: unknown): JsonMap => ({
  materialCO: { material: { materialName: 'Rice', auxiliaryUnitId }, materialUnitList: [] },
})

/**
 * Built anew on each call, so an edit in one test cannot reach another. The components match 2
 * whole sets: 2 × 2 = 4 and 0.5 × 2 = 1.
 */
const suite = (): JsonMap => ({
  ...material(),
  isSuite: true,
  purchaseQty: '2.5',
  purchaseAdjustQty: 2,
  purchaseMaterialSetItemCOArray: [
    { _rowId: 'a', setQuantity: 2, purchaseAdjustQty: 4 },
    { _rowId: 'b', setQuantity: 0.5, purchaseAdjustQty: 1 },
  ],
})

describe('the acceptance line page', () => {
  // A second unit needs an id that is a positive whole number, given as a number or as text. The
  // same table is run against the function and against the flag the page sets on opening.
  it.each([
    [undefined, false],
    ['', false],
    [0, false],
    ['-1', false],
    ['abc', false],
    ['1.5', false],
    [3, true],
    ['12', true],
  ])('a second unit of id %j is shown: %s', (id, shown) => {
    expect(hasAuxiliaryUnit(material(id))).toBe(shown)
    const { host } = fakeHost()
    expect(new AcceptLinePageLogic(host, { material: material(id) }).originValues.showAuxiliaryQty).toBe(
      shown,
    )
  })

  // The fraction is cut towards zero and not rounded down: -2.5 becomes '-2', where rounding down
  // would give -3. A missing quantity becomes '0', and the result is text.
  it.each([
    ['2.5', '2'],
    [-2.5, '-2'],
    [undefined, '0'],
    ['4', '4'],
  ])('a suite of %j is shown as %s whole sets, before its first calculation', (qty, whole) => {
    const { host } = fakeHost()
    let calculatedFrom: unknown
    // Replaced before the logic is constructed, because the constructor already runs the first
    // calculation; calculatedFrom then proves that the cut quantity was in place by that time.
    host.materialInitPta = (line) => {
      calculatedFrom = line.purchaseQty
      return line
    }
    const logic = new AcceptLinePageLogic(host, { material: { ...suite(), purchaseQty: qty } })
    expect([logic.originValues.purchaseQty, calculatedFrom]).toEqual([whole, whole])
  })

  it('a line without its material is neither calculated nor given whole sets', () => {
    const { host } = fakeHost()
    const logic = new AcceptLinePageLogic(host, { material: { isSuite: true, purchaseQty: '2.5' } })
    // The missing taxOptionCase shows that the first calculation was skipped, and '2.5' that the
    // quantity was not cut.
    expect(logic.originValues).toEqual({ isSuite: true, purchaseQty: '2.5', showAuxiliaryQty: false })
  })

  it('OK without an edit hands back the line after its first calculation', () => {
    const { host } = fakeHost()
    const logic = new AcceptLinePageLogic(host, {
      isEdit: true,
      material: { ...material(2), purchaseQty: 3 },
    })
    expect(logic.isEdit).toBe(true)
    expect(logic.confirmedLine()).toEqual({
      ...material(2),
      purchaseQty: 3,
      showAuxiliaryQty: true,
      taxOptionCase: '1',
    })
  })

  it('an adjusted quantity of a plain line goes through the calculator on a copy and leaves the opened line', () => {
    const { host, recalculated } = fakeHost()
    const opened = { ...material(), purchaseQty: 3, purchaseAdjustQty: 3, materialAmt: 7.5 }
    const logic = new AcceptLinePageLogic(host, { isEdit: true, material: opened })
    expect(logic.formItemOnChangeValue('purchaseAdjustQty', 5)).toMatchObject({
      purchaseAdjustQty: 5,
      materialAmt: 7.5,
    })
    // The field name reaches the calculator even for an adjusted quantity; leaving the price alone
    // for that field is up to the host.
    expect(recalculated).toEqual(['purchaseAdjustQty'])
    expect(logic.originValues.purchaseAdjustQty).toBe(3)
    expect(opened.purchaseAdjustQty).toBe(3)
    expect(logic.confirmedLine().purchaseAdjustQty).toBe(5)
  })

  it('a suite of 4 sets passes them to its components by their quantity per set, and hands them back on OK', () => {
    const { host, recalculated } = fakeHost()
    const opened = suite()
    const logic = new AcceptLinePageLogic(host, { isEdit: true, material: opened })
    expect(logic.originValues.purchaseQty).toBe('2')
    // Going from 2 to 4 sets gives the components 4 × 2 = 8 and 4 × 0.5 = 2. The log stays empty
    // because a suite's adjusted quantity does not go through the calculator.
    logic.formItemOnChangeValue('purchaseAdjustQty', 4)
    expect(recalculated).toEqual([])
    expect(logic.suiteItems.map((component) => component.purchaseAdjustQty)).toEqual([8, 2])
    const ok = logic.confirmedLine()
    expect(ok.purchaseAdjustQty).toBe(4)
    expect(ok.purchaseMaterialSetItemCOArray).toEqual(logic.suiteItems)
    // the opener's components stay as they were until it stores what came back
    expect((opened.purchaseMaterialSetItemCOArray as JsonMap[]).map((c) => c.purchaseAdjustQty)).toEqual([
      4, 1,
    ])
  })

  it('a component page hands back its component, or nothing and the component stays', () => {
    const { host } = fakeHost()
    const logic = new AcceptLinePageLogic(host, { isEdit: false, material: suite() })
    expect(logic.componentLine(logic.suiteItems[0])).toMatchObject({ _formKey: 'fresh' })
    const before = logic.suiteItems
    // toBe checks identity: with nothing handed back, neither the component nor the array is
    // replaced, so nothing appears changed.
    expect(logic.componentReturned(1, undefined)).toBe(before[1])
    expect(logic.suiteItems).toBe(before)
    const back = { _rowId: 'b', setQuantity: 0.5, purchaseAdjustQty: 9 }
    // The returned component replaces the one at index 1 and its neighbour stays the same. Its
    // quantity of 9 is kept as given and not derived again from the number of sets.
    logic.componentReturned(1, back)
    expect(logic.suiteItems).toEqual([before[0], back])
  })
})
