/*
 * Puts the two questions of adding materials on screen, a choice sheet and a confirm dialog, and
 * hands each answer back as a promise.
 */
import { isJsonMap, textForm } from '@/platform/json_scalars'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { ScmSelector, ScmSelectorModeEnum } from '@/scm_mobile/widgets/general/selector/scm_selector'
import { stockTakingDocText } from '../../i18n/stock_taking_doc_texts'
import type { StockAddUi } from './stock_add_ui_port'

export const stockAddUi: StockAddUi = {
  chooseBatchOperation: (options, current) =>
    new Promise((resolve) => {
      new ScmSelector(ScmSelectorModeEnum.single, options, {
        title: stockTakingDocText('shipping.batchOperate'),
        value: current,
      }).show((_value, chosen) => {
        // Without a chosen map `wanted` is empty, so no option with a real value matches and the
        // promise gives undefined. The comparison is strict against text, so an option's `value`
        // must be a string.
        const wanted = isJsonMap(chosen) ? textForm(chosen.value ?? '') : ''
        resolve(options.find((option) => option.value === wanted))
      })
    }),
  confirmAddOthers: () =>
    new ScmModal(scmTr('SupplyChain.common.tips'), {
      description: stockTakingDocText('stocktaking.addMaterialsMsg'),
      okText: scmTr('SupplyChain.common.confirm'),
    }).confirm(),
}
