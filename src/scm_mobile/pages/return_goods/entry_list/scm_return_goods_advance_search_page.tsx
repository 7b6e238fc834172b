import { observer } from 'mobx-react-lite'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'
import { ScmFormItemDateSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_date'
import {
  ScmFormItemMaterialSelector,
  ScmFormItemSupplierAndDcSelector,
  ScmFormItemWarehouseSelector,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import {
  ScmDocListAdvanceForm,
  ScmDocListAdvanceSearchPage,
} from '@/scm_mobile/widgets/general/doc_list/scm_doc_advance_search_frame'
import { ScmSelectorModeEnum } from '@/scm_mobile/widgets/general/selector/scm_option'
import { returnGoodsText } from '../i18n/return_goods_texts'
import { returnEntryController } from './return_without_source_binding'
import { ScmListReturnGoodsController } from './scm_list_return_goods_controller'

const choose = () => scmTr('SupplyChain.common.pleaseSelect')
const enter = () => scmTr('SupplyChain.common.pleaseEnter')

const AdvanceForm = observer(function AdvanceForm({
  controller,
}: {
  controller: ScmListReturnGoodsController
}) {
  const bizObject = controller.state.bizObject
  // without the business object the labels are empty, as the rest of the entry's are
  const label = (field: string) => bizObject?.getFieldName(field) ?? ''
  return (
    <ScmDocListAdvanceForm controller={controller}>
      <ScmFormItemSupplierAndDcSelector
        name="supplierIds"
        labelText={label('supplierId')}
        placeholder={choose()}
      />
      <ScmFormItemDateSelector
        name="docDate"
        type="range"
        labelText={returnGoodsText('workingWithReturns.documentDate')}
        placeholder={choose()}
      />
      <ScmFormItemWarehouseSelector
        name="warehouseIds"
        mode={ScmSelectorModeEnum.multiple}
        useAuth
        labelText={label('warehouseName')}
        placeholder={choose()}
      />
      <ScmFormItemMaterialSelector
        name="materialIds"
        labelText={scmTr('SupplyChain.common.Material')}
        placeholder={choose()}
      />
      <ScmFormItemText name="docNo" labelText={scmTr('SupplyChain.common.docNo')} placeholder={enter()} />
      <ScmFormItemText name="remark" labelText={label('remark')} placeholder={enter()} />
      <ScmFormItemText name="createBy" labelText={label('createBy')} placeholder={enter()} />
      <ScmFormItemText name="approveBy" labelText={label('approveBy')} placeholder={enter()} />
    </ScmDocListAdvanceForm>
  )
})

/** The stock-in records' advance filters: in force for the entry's every later query, OK queries them. */
export default function ScmAdvanceSearch() {
  return (
    <ScmDocListAdvanceSearchPage
      findController={() => ScmListReturnGoodsController.find()}
      testId="return-goods-advance-search-page"
      listRoute={ScmRouteNames.returnGoods}
      form={(controller) => <AdvanceForm controller={controller} />}
    />
  )
}

/** The entry's controller; a page reached on its own makes one. */
export function binding(): void {
  returnEntryController()
}
