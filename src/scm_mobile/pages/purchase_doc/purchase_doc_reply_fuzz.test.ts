// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, it } from 'vitest'
import { SCM_API_PATHS } from '@/scm_mobile/constants/scm_api_paths'
import { assertDocReplies, detailAndList, silentUi } from '@/scm_mobile/test_support/doc_reply_fuzz_kit'
import { scmWorldPerTest } from '@/scm_mobile/test_support/scm_test_kit'
import { PO_SEEDED_IDS } from '../../../../stub_server/routes/scm_documents/purchase_order_seed'
import { ScmPurchaseDocController } from './detail/controller/scm_purchase_doc_controller'
import { ScmPurchaseDocListController } from './list/scm_purchase_doc_list_controller'

/**
 * The replies to mutate, one path for each of the two controllers opened below.
 */
const PATHS = [SCM_API_PATHS.getPurchaseOrderDetail, SCM_API_PATHS.purchaseDocQuery]

describe('a purchase order read from mutated replies', () => {
  const world = scmWorldPerTest()
  // The third argument allows ten minutes in place of Vitest's default of five seconds.
  it('its detail and list keep to readable values, whatever the replies hold', async () => {
    await assertDocReplies(world(), PATHS, async () => {
      // Both controllers are built inside the callback, so no state carries over from one call of
      // it to the next. The id comes from the stub server's own seed, and the detail is started
      // before it is handed on.
      const detail = new ScmPurchaseDocController({ id: String(PO_SEEDED_IDS.saved) }, { ui: silentUi() })
      await detail.start()
      return detailAndList(detail, new ScmPurchaseDocListController())
    })
  }, 600_000)
})
