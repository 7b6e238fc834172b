/*
 * Puts the batch operations' question in a modal and returns its `confirm` promise, so the caller
 * waits for the person's answer.
 */
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { stockTakingDocText } from '../../i18n/stock_taking_doc_texts'
import type { StockAddUi } from './stock_add_ui_port'

export const stockAddUi: StockAddUi = {
  confirmAddOthers: () =>
    new ScmModal(scmTr('SupplyChain.common.tips'), {
      description: stockTakingDocText('stocktaking.addMaterialsMsg'),
    }).confirm(),
}
