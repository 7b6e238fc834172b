// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, it } from 'vitest'
import { assertDocReplies, detailAndList } from '@/scm_mobile/test_support/doc_reply_fuzz_kit'
import { scmWorldPerTest } from '@/scm_mobile/test_support/scm_test_kit'
import { SUPPLIER_RETURN_PATHS } from '../../../../../stub_server/routes/scm_documents/supplier_return_order_routes'
import { SRO_SEEDED } from '../../../../../stub_server/routes/scm_documents/supplier_return_order_seed'
import { ScmSupplierReturnOrderController } from './detail/controller/scm_supplier_return_order_controller'
import { ScmSupplierReturnOrderListController } from './list/scm_supplier_return_order_list_controller'

// the list's path ("findPage") starts as the detail's ("find") does: both are mutated on either prefix
const PATHS = [SUPPLIER_RETURN_PATHS.detail, SUPPLIER_RETURN_PATHS.list]

describe("a supplier's return read from mutated replies", () => {
  const world = scmWorldPerTest()
  // The long limit, 600,000 ms or ten minutes, leaves room for the whole run over both paths
  // inside this single test.
  it('its detail and list keep to readable values, whatever the replies hold', async () => {
    // The callback builds a new detail and a new list controller whenever it is called, so nothing
    // read from one mutated reply is kept in them for the next.
    await assertDocReplies(world(), PATHS, async () => {
      const detail = new ScmSupplierReturnOrderController()
      await detail.start()
      // fetchDocDetail takes no argument, so the document has to be set before it is called.
      detail.setDocId(SRO_SEEDED.shipped)
      await detail.fetchDocDetail()
      return detailAndList(detail, new ScmSupplierReturnOrderListController({}))
    })
  }, 600_000)
})
