import { loadScmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_load'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import { scmTr } from '@/scm_mobile/locales/scm_translations'

/** Where a receipt list's notices go: the shared ones, loaded with the first (tests give a recording one). */
export type ReceiptListNotices = () => ScmDocNotices | Promise<ScmDocNotices>

/** A list or calendar query failed: said once through the notices (the request layer has said its own part). */
export const sayListLoadFailed = async (notices: ReceiptListNotices = loadScmDocNotices): Promise<void> =>
  (await notices()).errorToast(scmTr('SupplyChain.common.dataLoadErrorRetry'))
