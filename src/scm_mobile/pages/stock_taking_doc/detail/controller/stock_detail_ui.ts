/*
 * Carries the count controller's overlay calls over to the module's shared toast helper.
 */
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import type { StockDetailUi } from './stock_detail_ui_port'

export const stockDetailUi: StockDetailUi = {
  loading: () => ScmToast.loading(),
  endLoading: () => ScmToast.endLoading(),
  toast: (text) => ScmToast.show(text),
}
