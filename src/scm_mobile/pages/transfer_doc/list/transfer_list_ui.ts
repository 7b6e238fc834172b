import { scmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_ui'
import { scmUntoldFailureListUi } from '@/scm_mobile/doc_base/list/scm_doc_list_filters'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import type { TransferListUi } from './transfer_list_ui_port'

/** The transfer list's failures through the shared notices: only what the request layer left untold. */
export const transferListUi: TransferListUi = scmUntoldFailureListUi(() =>
  scmDocNotices.errorToast(scmTr('SupplyChain.common.dataLoadErrorRetry')),
)
