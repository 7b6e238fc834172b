// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { SCM_API_PATHS } from '@/scm_mobile/constants/scm_api_paths'
import { describeDocReplies, savedDetailAndList } from '@/scm_mobile/test_support/doc_reply_fuzz_cases'
import { silentUi } from '@/scm_mobile/test_support/doc_reply_fuzz_kit'
import { TD_SEEDED_IDS } from '../../../../stub_server/routes/scm_documents/transfer_doc_seed'
import { ScmTransferDocController } from './detail/controller/scm_transfer_doc_controller'
import { ScmTransferDocListController } from './list/scm_transfer_doc_list_controller'

// The two paths are the detail and list replies that the shared cases work on. The function builds
// new controllers whenever it is called, so state held by earlier ones is not carried over, and
// the document it opens is the seeded pending transfer to another shop.
describeDocReplies(
  'a transfer',
  [SCM_API_PATHS.getTransferDocDetail, SCM_API_PATHS.transferDocListQuery],
  () =>
    savedDetailAndList(
      new ScmTransferDocController({ ui: silentUi() }),
      String(TD_SEEDED_IDS.pendingToShop),
      new ScmTransferDocListController(silentUi()),
    ),
)
