// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { SCM_API_PATHS } from '@/scm_mobile/constants/scm_api_paths'
import { describeDocReplies, savedDetailAndList } from '@/scm_mobile/test_support/doc_reply_fuzz_cases'
import { silentUi } from '@/scm_mobile/test_support/doc_reply_fuzz_kit'
import { LOSS_SEEDED_IDS } from '../../../../stub_server/routes/scm_documents/loss_doc_seed'
import { ScmLossDocController } from './detail/controller/scm_loss_doc_controller'
import { ScmLossDocListController } from './list/controller/scm_loss_doc_list_controller'

// Runs the shared reply cases against the two queries named here, the detail and the list. The
// controllers are built inside the callback, so each call starts with new ones, and the detail
// opens a seeded loss whose id is passed as text.
describeDocReplies('a loss document', [SCM_API_PATHS.getLossDocDetail, SCM_API_PATHS.lossDocListQuery], () =>
  savedDetailAndList(
    new ScmLossDocController({ ui: silentUi(), notices: silentUi() }),
    String(LOSS_SEEDED_IDS.pendingMaterial),
    new ScmLossDocListController(silentUi()),
  ),
)
