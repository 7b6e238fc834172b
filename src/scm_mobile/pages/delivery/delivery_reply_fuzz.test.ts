// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, it } from 'vitest'
import { SCM_API_DELIVERY_PANEL_PATHS } from '@/scm_mobile/constants/scm_api_paths'
import { assertDocReplies, silentUi } from '@/scm_mobile/test_support/doc_reply_fuzz_kit'
import { scmWorldPerTest } from '@/scm_mobile/test_support/scm_test_kit'
import { DP_SEEDED } from '../../../../stub_server/routes/scm_documents/delivery_panel_seed'
import { ScmDeliveryOrderController } from './delivery_panel/detail/controller/scm_delivery_order_controller'

const PATHS = [SCM_API_DELIVERY_PANEL_PATHS.queryOrderDetail]

describe('a delivery read from mutated replies', () => {
  const world = scmWorldPerTest()
  // Has 600,000 ms, ten minutes, because the detail is opened over and over in one test.
  it('its detail keeps to readable values, whatever the reply holds', async () => {
    await assertDocReplies(world(), PATHS, async () => {
      // A new controller for each run, so no state of an earlier reply carries over.
      const detail = new ScmDeliveryOrderController({ ui: silentUi(), notices: silentUi })
      detail.onInit()
      // The id goes in before `openDoc`, which takes none itself.
      detail.setDocId(DP_SEEDED.withSuite)
      await detail.openDoc()
      // Hands over the state to be checked and the way to shut the controller down.
      return { states: { detail: detail.state }, close: () => detail.onClose() }
    })
  }, 600_000)
})
