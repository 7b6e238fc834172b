// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterEach, describe, expect, it, vi } from 'vitest'
import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { confirmPicks } from '@/scm_mobile/doc_base/detail/scm_doc_pick_confirm'
import { enterScmModule } from '@/scm_mobile/scm_module_entry'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { demoShopOrg, scmWorldPerTest, signInOwner } from '@/scm_mobile/test_support/scm_test_kit'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmPurchaseRequisitionDocController } from '../controller/scm_purchase_requisition_doc_controller'

/**
 * Controllers opened by newRequisition and not yet closed. The hook below closes them, so a case
 * that fails halfway leaves none running into the next.
 */
const controllers: ScmPurchaseRequisitionDocController[] = []

afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no controller is closed a second
  // time after a later case.
  for (const controller of controllers.splice(0)) controller.onClose()
  vi.restoreAllMocks()
})

/**
 * Expects the nested materialCO.material of a material row and throws when either level is
 * missing.
 */
const idOf = (line: JsonMap) => ((line.materialCO as JsonMap).material as JsonMap).ownerMaterialId
/**
 * Gives undefined when the material has no unit of that name; callers cast the result, so a wrong
 * name only shows up where the unit is read.
 */
const unitOf = (line: JsonMap, name: string) =>
  ((line.materialCO as JsonMap).materialUnitList as JsonMap[]).find((unit) => unit.unitName === name)

describe('requisition lines against the stand-in', () => {
  const world = scmWorldPerTest()

  /** A new requisition of the demo shop, its warehouses loaded. */
  async function newRequisition(): Promise<ScmPurchaseRequisitionDocController> {
    installFakeScmHost(world().base)
    await signInOwner(world())
    await enterScmModule(demoShopOrg(), { openWorkbench: false })
    // the side queries' failures are said, and not looked at here
    const controller = new ScmPurchaseRequisitionDocController({}, { notices: recordedNotices([]) })
    // Registered before start() so that a controller whose start fails is still closed.
    controllers.push(controller)
    await controller.start()
    // The callback is ignored because the case waits on the state instead: lines need a warehouse
    // list that has really arrived.
    controller.getCurrentOrgWarehouseList(() => undefined)
    await vi.waitFor(() => expect(controller.state.warehouseList.length).toBeGreaterThan(0))
    return controller
  }

  it('prices picked materials in their units, sums a suite from its parts, and asks before a second pick', async () => {
    const controller = await newRequisition()
    const rows = await controller.addMaterialPageOnQueryMaterial({
      isEnabledList: [true],
      page: { pageSize: 50 },
    })
    const pick = (id: string, qty: number) => ({
      material: rows.find((row) => idOf(row) === id) as JsonMap,
      qty,
    })
    // Answers no to the duplicate question, so a second pick of the same material must leave the
    // lines as they were.
    const ask = vi.fn(async (_names: string) => false)
    // as the picker's confirm does it
    const confirm = (picks: ReturnType<typeof pick>[]) =>
      confirmPicks(
        {
          items: controller.state.docItems,
          addToDocItems: (added, isCalcPta) => controller.addToDocItems(added, isCalcPta),
          confirmDuplicates: ask,
          toDetail: () => undefined,
          back: () => undefined,
        },
        picks,
        false,
      )
    // The order matters: the lines are read back by position below, with the suite last.
    await confirm([pick('rq5', 2), pick('rq3', 12), pick('pm5', 1)])
    expect(ask).not.toHaveBeenCalled()
    const [dumplings, rice, suite] = controller.state.docItems
    // 2 bags at 45 make 90. The standard quantity of 100 shows that one bag counts as 50 standard
    // units.
    expect(dumplings).toMatchObject({ bizUnit: { unitName: 'bag' }, materialPrice: 45, taxIncludedAmt: 90 })
    expect(Number(dumplings.stdQty)).toBe(100)
    // 12 ordered units give 2.4 auxiliary ones, a ratio of 0.2.
    expect(Number(rice.auxiliaryQty)).toBe(2.4)
    const parts = suite.purchaseMaterialSetItemCOArray as JsonMap[]
    expect(parts.length).toBeGreaterThan(0)
    // The suite's amount is compared with its parts' own amounts, not with a fixed figure, so the
    // case holds whatever the demo prices are.
    const sum = parts.reduce((total, part) => total + Number(part.taxIncludedAmt), 0)
    expect(Number(suite.taxIncludedAmt)).toBeCloseTo(sum, 2)
    expect(controller.state.totalAmount).toBeCloseTo(90 + Number(rice.taxIncludedAmt) + sum, 2)

    // Dumplings are already on the document, so this pick must raise the question; the refusal
    // keeps the count at 3.
    await confirm([pick('rq5', 1)])
    expect(ask).toHaveBeenCalledWith('Frozen dumplings')
    expect(controller.state.docItems).toHaveLength(3)
  })

  it('turns suggestions into lines in the suggested unit, whatever unit the server priced in', async () => {
    const controller = await newRequisition()
    const reply = await scmRequestUtil().post(ScmApiUrls.transOrdering, {
      data: { materialIds: ['rq5', 'rq3'] },
    })
    const rows = (isJsonMap(reply) && Array.isArray(reply.matchRows) ? reply.matchRows : []) as JsonMap[]
    const byId = (id: string) => rows.find((row) => row.materialId === id) as JsonMap
    // Builds the entry shape parseAIMaterialCOList reads. Since unitCO is a full unit record, it
    // decides the unit and the purchaseUnitId lookup is not reached.
    const suggest = (id: string, unitName: string, qty: number) => {
      const unitCO = unitOf(byId(id), unitName) as JsonMap
      return { map: byId(id), aiMaterialCO: { materialId: id, purchaseUnitId: unitCO.unitId, qty, unitCO } }
    }
    const lines = controller.parseAIMaterialCOList([suggest('rq5', 'pc', 30), suggest('rq3', 'kg', 6)])
    controller.addToDocItems(lines, true)
    const [dumplings, rice] = controller.state.docItems
    // The bag price is converted to pieces: 45 / 50 = 0.9, and 30 pieces then cost 27.
    expect(dumplings).toMatchObject({ bizUnit: { unitName: 'pc' }, purchaseQty: 30, materialPrice: 0.9 })
    expect(Number(dumplings.stdQty)).toBe(30)
    expect(Number(dumplings.taxIncludedAmt)).toBe(27)
    // two bags at least, told in pieces
    expect(Number(dumplings.minOrderingQty)).toBe(100)
    // 6 kg at 6.78 make 40.68, compared to two decimals because the product is a floating-point
    // number.
    expect(rice).toMatchObject({ bizUnit: { unitName: 'kg' }, purchaseQty: 6 })
    expect(Number(rice.taxIncludedAmt)).toBeCloseTo(6 * 6.78, 2)
  })
})
