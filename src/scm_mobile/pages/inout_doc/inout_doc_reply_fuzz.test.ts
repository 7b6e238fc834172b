// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, it } from 'vitest'
import { SCM_API_PATHS } from '@/scm_mobile/constants/scm_api_paths'
import { assertDocReplies, silentUi, until } from '@/scm_mobile/test_support/doc_reply_fuzz_kit'
import { scmWorldPerTest } from '@/scm_mobile/test_support/scm_test_kit'
import { INOUT_SEEDED_IDS } from '../../../../stub_server/routes/scm_documents/inout_doc_seed'
import { ScmInoutDocController } from './detail/scm_inout_doc_controller'
import { ScmInoutDocListController } from './list/scm_inout_doc_list_controller'
import { ScmPurchaseInboundDocController } from './purchase_inbound_doc/detail/controller/scm_purchase_inbound_doc_controller'

/**
 * Handed to the reply kit together with the callback below, which loads an inbound detail, an
 * in/out detail and the list.
 */
const PATHS = [SCM_API_PATHS.queryInboundDoDetailWithTax, SCM_API_PATHS.inoutDetail, SCM_API_PATHS.inoutQuery]

describe('stock-in and in/out documents read from mutated replies', () => {
  const world = scmWorldPerTest()
  it('their details and list keep to readable values, whatever the replies hold', async () => {
    // New controllers are built on each call of this callback, so nothing one run loaded carries
    // over into the next.
    await assertDocReplies(world(), PATHS, async () => {
      const inbound = new ScmPurchaseInboundDocController({ ui: silentUi() })
      await inbound.start()
      // The id has to be set before the fetch, which takes no argument of its own.
      inbound.setDocId(String(INOUT_SEEDED_IDS.saved))
      await inbound.fetchDocDetail()
      const inout = new ScmInoutDocController({})
      inout.onInit()
      inout.setDocId(String(INOUT_SEEDED_IDS.saved))
      await inout.fetchDocDetail()
      const list = new ScmInoutDocListController()
      list.onInit()
      // The list's onInit is not awaited, so the run polls for readiness; returning earlier would
      // hand over a state still without its first load.
      await until(() => list.state.isReady)
      return {
        states: { inbound: inbound.state, inout, list: list.state },
        // Closing is handed back instead of done here, because the returned states belong to
        // controllers that are still open.
        close: () => {
          inbound.onClose()
          inout.onClose()
          list.onClose()
        },
      }
    })
  }, 600_000)
})
