// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, it } from 'vitest'
import { SCM_API_PATHS } from '@/scm_mobile/constants/scm_api_paths'
import { assertDocReplies, detailAndList } from '@/scm_mobile/test_support/doc_reply_fuzz_kit'
import { scmWorldPerTest } from '@/scm_mobile/test_support/scm_test_kit'
import { ST_SEEDED_IDS } from '../../../../stub_server/routes/scm_documents/stock_taking_seed'
import { ScmStockDetailController } from './detail/controller/scm_stock_detail_controller'
import { ScmStockTakingDocController } from './list/scm_stock_taking_doc_list_controller'

const ui = { loading: () => undefined, endLoading: () => undefined, toast: () => undefined }

describe('a count read from mutated replies', () => {
  const world = scmWorldPerTest()
  it('its detail and list keep to readable values, whatever the replies hold', async () => {
    await assertDocReplies(world(), [SCM_API_PATHS.stockDetail, SCM_API_PATHS.stockListPage], async () => {
      const detail = new ScmStockDetailController({}, { ui })
      detail.setDocId(String(ST_SEEDED_IDS.savedInMain))
      await detail.fetchDocDetail()
      return detailAndList(detail, new ScmStockTakingDocController({ loadFailed: () => undefined }))
    })
  }, 600_000)
})
