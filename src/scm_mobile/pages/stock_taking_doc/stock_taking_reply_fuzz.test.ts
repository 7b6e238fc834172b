// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { SCM_API_PATHS } from '@/scm_mobile/constants/scm_api_paths'
import { describeDocReplies, savedDetailAndList } from '@/scm_mobile/test_support/doc_reply_fuzz_cases'
import { ST_SEEDED_IDS } from '../../../../stub_server/routes/scm_documents/stock_taking_seed'
import { ScmStockDetailController } from './detail/controller/scm_stock_detail_controller'
import { ScmStockTakingDocController } from './list/scm_stock_taking_doc_list_controller'

/**
 * The callbacks do nothing, so the detail controller can show its loading state and toasts without
 * a screen.
 */
const ui = { loading: () => undefined, endLoading: () => undefined, toast: () => undefined }

// Both controllers are built inside this function, so none exists until the helper calls it. The
// detail one is opened by the seeded id, passed as text.
describeDocReplies('a count', [SCM_API_PATHS.stockDetail, SCM_API_PATHS.stockListPage], () =>
  savedDetailAndList(
    new ScmStockDetailController({}, { ui }),
    String(ST_SEEDED_IDS.savedInMain),
    new ScmStockTakingDocController({ loadFailed: () => undefined }),
  ),
)
