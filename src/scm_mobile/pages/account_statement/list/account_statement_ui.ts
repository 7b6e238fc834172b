/*
 * Carries out the statement's screen requests with the module's toast, date selector and
 * navigator, turning the selector's callback into a promise.
 */
import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmDateAccountSelector } from '@/scm_mobile/widgets/biz/date_selector/scm_date_selector'
import type { AccountStatementUi } from './account_statement_ui_port'

/** The account statement's toast, calendar and detail page on the app's screen. */
export const accountStatementUi: AccountStatementUi = {
  loadFailed() {
    ScmToast.error(scmTr('SupplyChain.common.dataLoadErrorRetry'))
  },
  pickRange(docDate) {
    return new Promise((resolve) => {
      // An array as result stands for no pick and resolves to an empty list. The selector gets a
      // copy of the dates, so the caller's array stays untouched.
      new ScmDateAccountSelector([...docDate]).show((result) =>
        resolve(Array.isArray(result) ? [] : result.docDate),
      )
    })
  },
  openDetail(row) {
    void Nav.push(ScmRouteNames.accountStatementDetailPage, { ...row })
  },
}
