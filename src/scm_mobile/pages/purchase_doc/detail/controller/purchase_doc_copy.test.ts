// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { enterScmModule } from '@/scm_mobile/scm_module_entry'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { demoShopOrg, planFault, scmWorldPerTest, signInOwner } from '@/scm_mobile/test_support/scm_test_kit'
import { PO_COPY_SOURCE_ID } from '../../../../../../stub_server/routes/scm_documents/purchase_order_copy_seed'
import { PO_PATHS } from '../../../../../../stub_server/routes/scm_documents/purchase_order_routes'
import { PO_START_PATHS } from '../../../../../../stub_server/routes/scm_documents/purchase_order_start_routes'
import { carryOverCopiedLine, copiedPurchaseQty, invalidCopyNames, splitCopyLines } from './purchase_doc_copy'
import { ScmPurchaseDocController } from './scm_purchase_doc_controller'

// Covers how `copiedPurchaseQty` rounds up. Its limits may arrive as text, numbers or nothing, so
// the rows mix all of these with unusable values.
describe('the quantity of a copied line in a new unit', () => {
  // Each row is minimum, step, expected. 0.25 in steps of 0.1 is 2.5 steps, rounded up to 3, so
  // 0.3. A step of 0 counts as 1, which leaves 5 as it is. An unreadable minimum also counts as 1,
  // and half a step of 2 rounds up to one whole step, 2.
  it.each([
    ['4', '3', 6],
    ['2', '2', 2],
    [undefined, undefined, 1],
    ['0.3', '0.1', 0.3],
    ['0.25', '0.1', 0.3],
    ['5', '0', 5],
    ['not a number', '2', 2],
    [7, 7, 7],
  ])('minimum %s in steps of %s starts at %s', (minimum, multiple, expected) => {
    // `toBe` allows no tolerance, so plain floating-point arithmetic would fail here: 3 * 0.1
    // gives 0.30000000000000004.
    expect(copiedPurchaseQty(minimum, multiple)).toBe(expected)
  })
})

/**
 * The name is derived from the id, so an expected name list shows which lines were left out.
 * `extra` is spread last and can override both fields.
 */
const line = (materialId: string, extra: JsonMap = {}): JsonMap => ({
  materialId,
  materialName: `M-${materialId}`,
  ...extra,
})
/**
 * Holds just the nested owner id, the one field `splitCopyLines` reads from a record.
 */
const record = (ownerMaterialId: string): JsonMap => ({ material: { ownerMaterialId } })

describe('which copied lines may still be ordered', () => {
  it('drops a material no longer returned, then one outside the prescribed ones, naming them in that order', () => {
    const lines = [line('a'), line('b'), line('c')]
    // The records come in the order c, a, while results follow the lines. b fails the first check
    // as not returned; c passes it but is not prescribed, so it is appended after b.
    const { valid, invalid } = splitCopyLines(lines, [record('c'), record('a')], ['a'])
    expect(valid.map((kept) => kept.materialId)).toEqual(['a'])
    expect(invalidCopyNames(invalid)).toBe('M-b,M-c')
  })

  it('keeps every returned line when nothing is prescribed, and names a line without a name as empty', () => {
    const { valid, invalid } = splitCopyLines(
      [line('a'), { materialId: 'x' }, line('b')],
      [record('a'), record('b')],
      [],
    )
    expect(valid.map((kept) => kept.materialId)).toEqual(['a', 'b'])
    // A missing name becomes empty text but keeps its place in the join, hence the leading comma.
    expect(invalidCopyNames([...invalid, line('z')])).toBe(',M-z')
  })
})

describe('what a freshly priced line takes from the copied one', () => {
  const box = { unitId: 'box' }
  const piece = { unitId: 'pc' }

  // The fresh line is always by the box, so the old unit alone decides the branch. The copied
  // quantity 3 differs from the expected 2 and 1, so a quantity wrongly carried across units would
  // show.
  it.each([
    ['keeps the quantity in the same unit', box, {}, 3],
    ['starts at the limits in another unit', piece, { minOrderingQty: '2', minOrderingMultiple: '2' }, 2],
    ['starts at 1 without limits', piece, {}, 1],
  ])('%s', (_, oldUnit, limits, expected) => {
    const fresh: JsonMap = { materialId: 'a', bizUnit: box, ...limits }
    carryOverCopiedLine(fresh, [line('a', { bizUnit: oldUnit, purchaseQty: 3, stdQty: 36, remark: 'top' })])
    // The standard quantity and remark are carried over in every row, even when the unit changes.
    expect(fresh).toMatchObject({ purchaseQty: expected, stdQty: 36, remark: 'top' })
  })

  it('finds the copied line of a line made from a bare material record', () => {
    // An empty `materialId` makes the lookup fall back to the owner id inside `materialCO`.
    const fresh: JsonMap = {
      materialId: '',
      materialCO: { material: { ownerMaterialId: 'a' } },
      bizUnit: box,
    }
    // The non-matching line comes first, so taking the first copied line instead of matching by
    // material would give 9.
    carryOverCopiedLine(fresh, [
      line('b', { bizUnit: box, purchaseQty: 9 }),
      line('a', { bizUnit: box, purchaseQty: 3 }),
    ])
    expect(fresh.purchaseQty).toBe(3)
  })

  it('gives an empty remark for a copied line without one, and leaves a line without a unit alone', () => {
    const fresh: JsonMap = { materialId: 'a', bizUnit: { unitId: 'box' } }
    carryOverCopiedLine(fresh, [line('a', { bizUnit: { unitId: 'box' }, purchaseQty: 3 })])
    expect(fresh.remark).toBe('')
    // Neither line has a unit, so both unit ids would read as empty and compare equal. Without the
    // early return, the quantity 3 would be carried over.
    const unitless: JsonMap = { materialId: 'a' }
    carryOverCopiedLine(unitless, [line('a', { purchaseQty: 3 })])
    expect(unitless).toEqual({ materialId: 'a' })
  })
})

describe('copying a reviewed order against the stand-in', () => {
  const world = scmWorldPerTest()
  const controllers: ScmPurchaseDocController[] = []
  afterEach(() => {
    // `splice(0)` empties the list as it hands the controllers over, so a later test does not
    // close them a second time.
    for (const controller of controllers.splice(0)) controller.onClose()
    vi.restoreAllMocks()
  })

  // The module is entered before the controller starts, because the order's state looks up its
  // module context during that start.
  async function openedSource(): Promise<{
    controller: ScmPurchaseDocController
    toasts: { readonly all: string[] }
  }> {
    installFakeScmHost(world().base)
    await signInOwner(world())
    await enterScmModule(demoShopOrg(), { openWorkbench: false })
    const said: string[] = []
    const controller = new ScmPurchaseDocController(
      { id: String(PO_COPY_SOURCE_ID) },
      { notices: recordedNotices(said) },
    )
    // the shared notices' toasts, by their text
    const toasts = {
      // A getter, so the toasts are filtered afresh at each read and include those given after
      // this helper returned.
      get all() {
        return said.filter((step) => step.startsWith('toast ')).map((step) => step.slice('toast '.length))
      },
    }
    // Registered before `start`, so the controller is closed even if opening fails.
    controllers.push(controller)
    await controller.start()
    // Waits for the lines themselves, so every test begins with all three present.
    await vi.waitFor(() => expect(controller.state.items).toHaveLength(3))
    return { controller, toasts }
  }

  it('makes an unsaved order in edit mode: the tea left out, the sauce by the box from its limits', async () => {
    const { controller, toasts } = await openedSource()
    const { state } = controller
    await controller.handleCopy()
    expect(state).toMatchObject({ docId: '', isEdit: true, totalCount: 2 })
    expect(state.docData).toMatchObject({ id: '', docNo: '', docStatus: '0', remark: 'Weekly restock' })
    const [water, sauce] = state.items
    const named = (material: string) => ({ materialCO: { material: { materialName: material } } })
    expect(water).toMatchObject({ ...named('Mineral water'), purchaseQty: 2, remark: 'Cold shelf' })
    // bought by the piece, ordered by the box: at least 4 in steps of 3
    expect(sauce).toMatchObject({ ...named('Soy sauce'), purchaseQty: 6, bizUnit: { unitName: 'box' } })
    // 6 is the quantity just checked, and the product is 813.6. The comparison has a tolerance
    // because the expected value is computed in floating point.
    expect(Number(sauce.taxIncludedAmt)).toBeCloseTo(6 * 12 * 11.3, 6)
    expect(toasts.all).toEqual(['1 material that cannot be ordered was left out: Green tea'])
  })

  it('makes an order without lines, in edit mode, when no material may be ordered any more', async () => {
    const { controller, toasts } = await openedSource()
    // Planned only after the order is open. An empty reply is still a successful one: no material
    // counts as returned, so all three lines are left out, named in line order.
    await planFault(world(), PO_START_PATHS.materialById, { data: [], times: 1 })
    await controller.handleCopy()
    expect(controller.state).toMatchObject({ docId: '', isEdit: true, items: [], totalCount: 0 })
    expect(controller.state.docData).toMatchObject({ docNo: '', docStatus: '0' })
    expect(toasts.all).toEqual([
      '3 materials that cannot be ordered were left out: Mineral water,Soy sauce,Green tea',
    ])
  })

  it('leaves the copied order as it was when its materials cannot be checked', async () => {
    const { controller } = await openedSource()
    // The same query now fails instead of returning nothing. The copy rejects, and the order must
    // keep its id, number and lines.
    await planFault(world(), PO_START_PATHS.materialById, { status: 500, times: 1 })
    await expect(controller.handleCopy()).rejects.toThrow()
    expect(controller.state).toMatchObject({ docId: String(PO_COPY_SOURCE_ID), isEdit: false })
    expect(controller.state.docData).toMatchObject({ docNo: 'PO-0004' })
    expect(controller.state.items).toHaveLength(3)
  })

  it('loads the copied order again, unchanged, when the supplier cannot be ordered from', async () => {
    const { controller, toasts } = await openedSource()
    // Unlike the failed material check, this failure does not reject: `handleCopy` resolves and
    // the user learns of it from a toast.
    await planFault(world(), PO_PATHS.orderTypes, { status: 500, times: 1 })
    await controller.handleCopy()
    expect(toasts.all).toContain('This supplier cannot be ordered from now; the order was not copied')
    expect(controller.state).toMatchObject({ docId: String(PO_COPY_SOURCE_ID), isEdit: false })
    expect(controller.state.docData).toMatchObject({ docNo: 'PO-0004' })
    // Status 2 is the source's own, where a copy would have 0. `String` lets the check pass for a
    // number or a text.
    expect(String(controller.state.docData.docStatus)).toBe('2')
    expect(controller.state.items).toHaveLength(3)
  })
})
