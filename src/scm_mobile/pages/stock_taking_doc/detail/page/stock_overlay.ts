import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import type { StockDetailUi } from '../controller/stock_detail_ui_port'

/** The count's blocking overlay, drawn by the module's toast layer. */
export const stockOverlay: StockDetailUi = {
  loading: () => ScmToast.loading(),
  endLoading: () => ScmToast.endLoading(),
}
