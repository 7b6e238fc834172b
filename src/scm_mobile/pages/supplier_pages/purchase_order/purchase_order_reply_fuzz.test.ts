// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, it } from 'vitest'
import { assertDocReplies, detailAndList, silentUi } from '@/scm_mobile/test_support/doc_reply_fuzz_kit'
import { scmWorldPerTest } from '@/scm_mobile/test_support/scm_test_kit'
import { SUPPLIER_ORDER_PATHS } from '../../../../../stub_server/routes/scm_documents/supplier_purchase_order_routes'
import { SPO_SEEDED } from '../../../../../stub_server/routes/scm_documents/supplier_purchase_order_seed'
import { ScmSupplierPurchaseOrderController } from './detail/controller/scm_supplier_purchase_order_controller'
import { ScmSupplierPurchaseOrderListController } from './list/scm_supplier_purchase_order_list_controller'

// a short-received order: its receipt summary is read beside the order
const PATHS = [SUPPLIER_ORDER_PATHS.detail, SUPPLIER_ORDER_PATHS.receipt, SUPPLIER_ORDER_PATHS.list]

describe("a supplier's purchase order read from mutated replies", () => {
  const world = scmWorldPerTest()
  // Has a timeout of 600,000 ms, ten minutes, given as the last argument.
  it('its detail and list keep to readable values, whatever the replies hold', async () => {
    // `world` is a getter, so it is called here, inside the running test, and not while the suite
    // is being collected. The callback builds both controllers itself, so each call reads the
    // replies into fresh ones.
    await assertDocReplies(world(), PATHS, async () => {
      const detail = new ScmSupplierPurchaseOrderController(async () => silentUi())
      // Awaited before the list controller is made, so the detail's start has settled by the time
      // detailAndList receives the pair.
      await detail.start(SPO_SEEDED.receivedShort)
      return detailAndList(detail, new ScmSupplierPurchaseOrderListController({}))
    })
  }, 600_000)
})
