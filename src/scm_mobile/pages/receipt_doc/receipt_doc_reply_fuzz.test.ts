// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, it } from 'vitest'
import { SCM_API_PATHS } from '@/scm_mobile/constants/scm_api_paths'
import { assertDocReplies, detailAndList, silentUi } from '@/scm_mobile/test_support/doc_reply_fuzz_kit'
import { scmWorldPerTest } from '@/scm_mobile/test_support/scm_test_kit'
import { RECEIPT_SEEDED_IDS } from '../../../../stub_server/routes/scm_documents/receipt_seed'
import { ScmReceiptDocController } from './edit/controller/scm_receipt_doc_controller'
import { ScmReceiptDocListController } from './list/controller/scm_receipt_doc_list_controller'

/**
 * Both reads go to the assertion together, since the run below loads a detail and builds a list
 * controller.
 */
const PATHS = [SCM_API_PATHS.receiptDateilQuery, SCM_API_PATHS.receiptQuery]

describe('a goods receipt read from mutated replies', () => {
  const world = scmWorldPerTest()
  // The last argument gives this test ten minutes (600,000 ms) in place of vitest's default of a
  // few seconds.
  it('its detail and list keep to readable values, whatever the replies hold', async () => {
    await assertDocReplies(world(), PATHS, async () => {
      const detail = new ScmReceiptDocController({ ui: silentUi() })
      // The id goes in before the request, and the request is awaited, so the detail has finished
      // loading when it is handed on with the list controller.
      detail.state.setDocId(String(RECEIPT_SEEDED_IDS.direct))
      await detail.requestDocReceiptDetail()
      return detailAndList(detail, new ScmReceiptDocListController())
    })
  }, 600_000)
})
