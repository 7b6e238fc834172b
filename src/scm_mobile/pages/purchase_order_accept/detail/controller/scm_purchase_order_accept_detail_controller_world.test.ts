// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmAcceptOrderApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { enterScmModule } from '@/scm_mobile/scm_module_entry'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { scmWorldPerTest, signInOwner } from '@/scm_mobile/test_support/scm_test_kit'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import {
  PA_CENTRE,
  PA_SEEDED_IDS,
} from '../../../../../../stub_server/routes/scm_documents/purchase_order_accept_seed'
import { fakeAcceptUi } from './accept_detail_test_kit'
import { ScmPurchaseOrderAcceptDetailController } from './scm_purchase_order_accept_detail_controller'

/**
 * Controllers opened during a test are collected here so the cleanup can close them, which cancels
 * a waiting debounced press and disposes their actions.
 */
const controllers: ScmPurchaseOrderAcceptDetailController[] = []
const CENTRE_ORG = { orgId: PA_CENTRE.orgId, orgName: PA_CENTRE.name, orgType: 5 }

/**
 * The id has to be set before openDoc, because an empty id is marked initialised without any
 * request. onInit is not called, so the load is awaited here directly and the tests read a settled
 * state. A failed request does not reject: fetchDocDetail catches it and isInitialized stays
 * false.
 */
async function opened(id: unknown): Promise<ScmPurchaseOrderAcceptDetailController> {
  const controller = new ScmPurchaseOrderAcceptDetailController({ notices: fakeAcceptUi().ui })
  controllers.push(controller)
  controller.setDocId(id)
  await controller.openDoc()
  return controller
}

/** The quantities a take stores first, one entry per line as the take sends them. */
const modifyBody = (items: readonly JsonMap[]) => ({
  items: items.map((line) => ({
    itemId: line.id,
    purchaseOrderId: line.purchaseOrderId,
    purchaseAdjustQty: line.purchaseAdjustQty,
    purchaseAdjustStdQty: line.purchaseAdjustStdQty,
    purchaseAdjustStockQty: line.purchaseStockQty,
    purchaseAdjustAuxiliaryQty: line.purchaseAuxiliaryQty,
  })),
})

afterEach(() => {
  // splice(0) empties the list as it hands over its entries, so a controller is not closed a
  // second time after the next test.
  for (const controller of controllers.splice(0)) controller.onClose()
  vi.restoreAllMocks()
})

describe('an order to accept against the stand-in', () => {
  const world = scmWorldPerTest()
  // The steps depend on each other: the host is given this test's server address before the
  // sign-in, and the module is entered with the owner already signed in.
  const enter = async () => {
    installFakeScmHost(world().base)
    await signInOwner(world())
    await enterScmModule(CENTRE_ORG, { openWorkbench: false })
    vi.spyOn(ScmToast, 'error').mockResolvedValue(undefined)
  }

  it('opens the order to take: its statuses named, boxes, the sauce and the suite of 4 with its components', async () => {
    await enter()
    const { state } = await opened(PA_SEEDED_IDS.takeable)
    expect(state.isInitialized).toBe(true)
    expect(state.isEdit).toBe(true)
    expect(state.docData.deliveryStatusName).not.toBe('')
    expect(state.totalCount).toBe(3)
    const [boxes, sauce, suite] = state.items
    expect(Number(boxes.purchaseAdjustStdQty)).toBe(Number(boxes.stdQty))
    expect(sauce.purchaseAdjustAmount).toBe(7.5)
    expect(suite.isSuite).toBe(true)
    for (const component of suite.purchaseMaterialSetItemCOArray as JsonMap[])
      expect(Number(component.purchaseQty)).toBe(4 * Number(component.setQuantity))
    const total = state.items.reduce((sum, line) => sum + Number(line.materialAmt), 0)
    expect(state.totalAmount).toBeCloseTo(total, 8)
  })

  it('adjusted quantities changed on a box line and the suite are stored as the stand-in checks them', async () => {
    await enter()
    const controller = await opened(PA_SEEDED_IDS.takeable)
    const [boxes, , suite] = controller.state.items
    controller.materialItemOnChangeFieldValue('purchaseAdjustQty', boxes, 1)
    controller.materialItemOnChangeFieldValue('purchaseAdjustQty', suite, 3)
    const sent = await scmRequestUtil().post(ScmAcceptOrderApiUrls.purchaseModifyQuantity, {
      data: modifyBody(controller.state.items),
    })
    expect(sent).toBe(true)
    // Loading again replaces the locally edited lines with what the server stored, so the checks
    // below cover the round trip and not just the local change.
    await controller.fetchDocDetail()
    const [storedBoxes, , storedSuite] = controller.state.items
    expect(storedBoxes.purchaseAdjustQty).toBe(1)
    expect(Number(storedBoxes.purchaseAdjustStdQty)).toBe(Number(boxes.stdQty) / 2)
    expect(storedSuite.purchaseAdjustQty).toBe(3)
    const components = storedSuite.purchaseMaterialSetItemCOArray as JsonMap[]
    // The components follow the new suite count: with 3 suites, a component needing 2 per suite
    // must come back as 6.
    expect(components.map((component) => component.purchaseAdjustQty)).toEqual(
      components.map((component) => 3 * Number(component.setQuantity)),
    )
  })

  it('an order whose 19-digit id came as text opens by it, a line adjusted to 0 staying 0', async () => {
    await enter()
    // A 19-digit id is beyond Number.MAX_SAFE_INTEGER, which has 16 digits, so it has to stay text
    // throughout; as a number its last digits would be rounded and another order asked for.
    const { state } = await opened(PA_SEEDED_IDS.takeableText)
    expect(state.docId).toBe(PA_SEEDED_IDS.takeableText)
    // toContain compares strictly, so the adjusted quantity must be the number 0, neither '0' nor
    // an empty value.
    expect(state.items.map((line) => line.purchaseAdjustQty)).toContain(0)
  })
})
