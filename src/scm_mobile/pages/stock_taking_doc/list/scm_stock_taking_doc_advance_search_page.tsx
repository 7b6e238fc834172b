import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'
import { ScmFormItemDateSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_date'
import {
  ScmFormItemMaterialSelector,
  ScmFormItemSelector,
  ScmFormItemWarehouseSelector,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import {
  ScmDocListAdvanceForm,
  ScmDocListAdvanceSearchPage,
} from '@/scm_mobile/widgets/general/doc_list/scm_doc_advance_search_frame'
import { ScmSelectorModeEnum } from '@/scm_mobile/widgets/general/selector/scm_option'
import { ScmStockTakingDocController } from './scm_stock_taking_doc_list_controller'
import { STOCK_TAKING_STATUS_ENUM, STOCK_TAKING_TYPE_ENUM } from './stock_taking_doc_list_payload'
import { stockTakingListUi } from './stock_taking_list_ui'

const choose = () => scmTr('SupplyChain.common.pleaseSelect')

const AdvanceForm = observer(function AdvanceForm({
  controller,
}: {
  controller: ScmStockTakingDocController
}) {
  const { state } = controller
  const bizObject = state.bizObject
  const label = (field: string) => bizObject?.getFieldName(field) || field
  const options = (enumCode: string) =>
    (bizObject?.getEnumOptionsForSelector(enumCode) ?? []).map((option) => ({ ...option }))
  return (
    <ScmDocListAdvanceForm controller={controller}>
      <ScmFormItemDateSelector
        name="docDate"
        type="range"
        labelText={label('docDate')}
        placeholder={choose()}
      />
      <ScmFormItemSelector
        name="stocktakingType"
        mode={ScmSelectorModeEnum.single}
        options={options(STOCK_TAKING_TYPE_ENUM)}
        labelText={label('stocktakingType')}
        placeholder={choose()}
      />
      <ScmFormItemWarehouseSelector
        name="warehouseId"
        mode={ScmSelectorModeEnum.multiple}
        useAuth
        labelText={label('warehouseId')}
        placeholder={choose()}
      />
      <ScmFormItemSelector
        name="docStatus"
        mode={ScmSelectorModeEnum.single}
        options={options(STOCK_TAKING_STATUS_ENUM)}
        labelText={label('docStatus')}
        placeholder={choose()}
      />
      <ScmFormItemText
        name="docNo"
        labelText={label('docNo')}
        placeholder={scmTr('SupplyChain.common.pleaseEnter')}
      />
      <ScmFormItemMaterialSelector name="materialId" labelText={label('materialId')} placeholder={choose()} />
    </ScmDocListAdvanceForm>
  )
})

/** The count list's advance filters: what its next advance query sends. */
export default function ScmStockTakingDocSearchPage() {
  return (
    <ScmDocListAdvanceSearchPage
      findController={() => Get.find(ScmStockTakingDocController)}
      testId="stock-taking-doc-advance-search-page"
      listRoute={ScmRouteNames.stockListPage}
      form={(controller) => <AdvanceForm controller={controller} />}
    />
  )
}

/** The list's controller; a page reached on its own makes one. */
export function binding(args: RouteArgs): void {
  if (!Get.isRegistered(ScmStockTakingDocController)) {
    Get.put(new ScmStockTakingDocController(stockTakingListUi, args))
  }
}
