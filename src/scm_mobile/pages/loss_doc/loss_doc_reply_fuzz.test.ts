// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, it } from 'vitest'
import { SCM_API_PATHS } from '@/scm_mobile/constants/scm_api_paths'
import { assertDocReplies, detailAndList, silentUi } from '@/scm_mobile/test_support/doc_reply_fuzz_kit'
import { scmWorldPerTest } from '@/scm_mobile/test_support/scm_test_kit'
import { LOSS_SEEDED_IDS } from '../../../../stub_server/routes/scm_documents/loss_doc_seed'
import { ScmLossDocController } from './detail/controller/scm_loss_doc_controller'
import { ScmLossDocListController } from './list/controller/scm_loss_doc_list_controller'

const PATHS = [SCM_API_PATHS.getLossDocDetail, SCM_API_PATHS.lossDocListQuery]

describe('a loss document read from mutated replies', () => {
  const world = scmWorldPerTest()
  it('its detail and list keep to readable values, whatever the replies hold', async () => {
    await assertDocReplies(world(), PATHS, async () => {
      const detail = new ScmLossDocController({ ui: silentUi() })
      await detail.start()
      detail.setDocId(String(LOSS_SEEDED_IDS.pendingMaterial))
      await detail.fetchDocDetail()
      return detailAndList(detail, new ScmLossDocListController(silentUi()))
    })
  }, 600_000)
})
