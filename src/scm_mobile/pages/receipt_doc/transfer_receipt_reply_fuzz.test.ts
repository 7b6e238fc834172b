// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, it } from 'vitest'
import { SCM_API_PATHS } from '@/scm_mobile/constants/scm_api_paths'
import { assertDocReplies, silentUi } from '@/scm_mobile/test_support/doc_reply_fuzz_kit'
import { scmWorldPerTest } from '@/scm_mobile/test_support/scm_test_kit'
import { TR_SEEDED_IDS } from '../../../../stub_server/routes/scm_documents/transfer_receipt_seed'
import { ScmTransferReceiptDocController } from './transfer_receipt/edit/controller/scm_transfer_receipt_doc_controller'

/**
 * Names the endpoint whose replies are mutated: the detail query alone.
 */
const PATHS = [SCM_API_PATHS.transferReceiptDetailQuery]

describe('a transfer receipt read from mutated replies', () => {
  const world = scmWorldPerTest()
  it('its detail keeps to readable values, whatever the reply holds', async () => {
    // The callback builds a new controller on every run, so values read from one mutated reply
    // can't linger in the state checked for the next. The document id is set before loading, and
    // the state is handed back after both awaited calls finish.
    await assertDocReplies(world(), PATHS, async () => {
      const detail = new ScmTransferReceiptDocController({ ui: silentUi() })
      detail.state.docId = String(TR_SEEDED_IDS.waiting)
      await detail._init()
      await detail.requestDocReceiptDetail()
      return { states: { detail: detail.state }, close: () => undefined }
    })
  }, 600_000)
})
