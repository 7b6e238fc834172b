// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, it } from 'vitest'
import { SCM_API_PATHS } from '@/scm_mobile/constants/scm_api_paths'
import { assertDocReplies, detailAndList, silentUi } from '@/scm_mobile/test_support/doc_reply_fuzz_kit'
import { scmWorldPerTest } from '@/scm_mobile/test_support/scm_test_kit'
import { RQ_SEEDED_IDS } from '../../../../stub_server/routes/scm_documents/purchase_requisition_seed'
import { ScmPurchaseRequisitionDocController } from './detail/controller/scm_purchase_requisition_doc_controller'
import { ScmPurchaseRequisitionDocListController } from './list/scm_purchase_requisition_doc_list_controller'

/**
 * The detail query and the list query, one for each of the two controllers driven below.
 */
const PATHS = [SCM_API_PATHS.getPurchaseRequisitionDocDetail, SCM_API_PATHS.purchaseRequisitionDocListQuery]

describe('a purchase requisition read from mutated replies', () => {
  const world = scmWorldPerTest()
  // The limit of 600,000 milliseconds gives the many replies ten minutes in all.
  it('its detail and list keep to readable values, whatever the replies hold', async () => {
    await assertDocReplies(world(), PATHS, async () => {
      // Both controllers are built inside the callback, so no state of one run reaches the next.
      // The id is passed as text.
      const detail = new ScmPurchaseRequisitionDocController({ id: String(RQ_SEEDED_IDS.pending) })
      // Awaited first, so the detail has finished its start before its values are read with the
      // list's.
      await detail.start()
      return detailAndList(detail, new ScmPurchaseRequisitionDocListController(silentUi()))
    })
  }, 600_000)
})
