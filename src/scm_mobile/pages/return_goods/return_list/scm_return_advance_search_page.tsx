import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'
import { ScmFormItemDateSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_date'
import {
  ScmFormItemDictSelector,
  ScmFormItemMaterialSelector,
  ScmFormItemSelector,
  ScmFormItemSupplierAndDcSelector,
  ScmFormItemWarehouseSelector,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import {
  ScmDocListAdvanceForm,
  ScmDocListAdvanceSearchPage,
} from '@/scm_mobile/widgets/general/doc_list/scm_doc_advance_search_frame'
import { ScmSelectorModeEnum } from '@/scm_mobile/widgets/general/selector/scm_option'
import { putReturnList } from './return_list_binding'
import { RETURN_STATUS_ENUM } from './return_list_payload'
import { ScmReturnListController } from './scm_return_list_controller'

const choose = () => scmTr('SupplyChain.common.pleaseSelect')
const enter = () => scmTr('SupplyChain.common.pleaseEnter')

const AdvanceForm = observer(function AdvanceForm({ controller }: { controller: ScmReturnListController }) {
  const bizObject = controller.state.bizObject
  const label = (field: string) => bizObject?.getFieldName(field) || field
  const statuses = (bizObject?.getEnumOptionsForSelector(RETURN_STATUS_ENUM) ?? []).map((option) => ({
    ...option,
  }))
  return (
    <ScmDocListAdvanceForm controller={controller}>
      <ScmFormItemDateSelector name="date" type="range" labelText={label('date')} />
      <ScmFormItemSupplierAndDcSelector
        name="supplier"
        labelText={label('supplierName')}
        placeholder={choose()}
      />
      <ScmFormItemWarehouseSelector
        name="warehouseIds"
        mode={ScmSelectorModeEnum.multiple}
        useAuth
        labelText={label('warehouseIds')}
        placeholder={choose()}
      />
      <ScmFormItemDictSelector
        name="reasonId"
        dictKey="RETURN_REASON"
        mode={ScmSelectorModeEnum.single}
        labelText={label('reasonId')}
        placeholder={choose()}
      />
      <ScmFormItemText name="docNo" labelText={label('docNo')} placeholder={enter()} />
      <ScmFormItemMaterialSelector
        name="materialIds"
        labelText={label('materialIds')}
        placeholder={choose()}
      />
      <ScmFormItemSelector
        name="docStatus"
        mode={ScmSelectorModeEnum.multiple}
        options={statuses}
        labelText={label('docStatus')}
        placeholder={choose()}
      />
      <ScmFormItemText name="createBy" labelText={label('createBy')} placeholder={enter()} />
      <ScmFormItemDateSelector name="approveTime" type="range" labelText={label('approveTime')} />
    </ScmDocListAdvanceForm>
  )
})

/** The return list's advance filters: what its next advance query sends. */
export default function ScmReturnAdvanceSearchPage() {
  return (
    <ScmDocListAdvanceSearchPage
      findController={() => Get.find(ScmReturnListController)}
      testId="return-advance-search-page"
      listRoute={ScmRouteNames.returnList}
      form={(controller) => <AdvanceForm controller={controller} />}
    />
  )
}

/** The list's controller; a page reached on its own makes one. */
export function binding(args: RouteArgs): void {
  putReturnList(args)
}
