// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, it } from 'vitest'
import { SCM_API_PATHS } from '@/scm_mobile/constants/scm_api_paths'
import { assertDocReplies, detailAndList, silentUi } from '@/scm_mobile/test_support/doc_reply_fuzz_kit'
import { scmWorldPerTest } from '@/scm_mobile/test_support/scm_test_kit'
import { TD_SEEDED_IDS } from '../../../../stub_server/routes/scm_documents/transfer_doc_seed'
import { ScmTransferDocController } from './detail/controller/scm_transfer_doc_controller'
import { ScmTransferDocListController } from './list/scm_transfer_doc_list_controller'

const PATHS = [SCM_API_PATHS.getTransferDocDetail, SCM_API_PATHS.transferDocListQuery]

describe('a transfer read from mutated replies', () => {
  const world = scmWorldPerTest()
  it('its detail and list keep to readable values, whatever the replies hold', async () => {
    await assertDocReplies(world(), PATHS, async () => {
      const detail = new ScmTransferDocController({ ui: silentUi() })
      await detail.start()
      detail.setDocId(String(TD_SEEDED_IDS.pendingToShop))
      await detail.fetchDocDetail()
      return detailAndList(detail, new ScmTransferDocListController(silentUi()))
    })
  }, 600_000)
})
