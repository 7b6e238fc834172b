import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'
import { ScmDataMaskMode, ScmForm, ScmVisibility } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemDateSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_date'
import {
  ScmFormItemMaterialSelector,
  ScmFormItemSelector,
  ScmFormItemShopSelector,
  ScmFormItemWarehouseSelector,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import { ScmDocAdvanceSearchFrame } from '@/scm_mobile/widgets/general/doc_list/scm_doc_advance_search_frame'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmSelectorModeEnum } from '@/scm_mobile/widgets/general/selector/scm_option'
import { RECEIPT_STATUS_ENUM } from '../../../list/receipt_doc_list_options'
import {
  ScmTransferReceiptDocListController,
  TRANSFER_RECEIPT_LIST_CONTROLLER_TAG,
} from '../controller/scm_transfer_receipt_doc_list_controller'
import { TRANSFER_DATE_TYPE_ENUM } from '../state/scm_transfer_receipt_doc_list_state'
import { bindTransferReceiptDocList } from '../view/scm_transfer_receipt_doc_list_view'

const choose = () => scmTr('SupplyChain.common.pleaseSelect')
const enter = () => scmTr('SupplyChain.common.pleaseEnter')

const AdvanceForm = observer(function AdvanceForm({
  controller,
}: {
  controller: ScmTransferReceiptDocListController
}) {
  const { state } = controller
  const bizObject = state.bizObject
  const label = (field: string) => bizObject?.getFieldName(field) ?? ''
  const options = (enumCode: string) =>
    (bizObject?.getEnumOptionsForSelector(enumCode) ?? []).map((option) => ({ ...option }))
  return (
    <ScmForm
      // Reset draws the form again from the filters it restored
      key={state.advanceFormKey}
      docData={{ ...state.advanceFilters }}
      dataMaskMode={ScmDataMaskMode.hide}
      label={scmTr('SupplyChain.common.advanceSearch')}
      onChanged={(values) => controller.setAdvanceFilters({ ...state.advanceFilters, ...values })}
    >
      <ScmFormItemShopSelector
        name="supplier"
        mode={ScmSelectorModeEnum.multiple}
        labelText={label('transferSupplyOrgId')}
        placeholder={choose()}
      />
      <ScmFormItemSelector
        name="tranferDateType"
        mode={ScmSelectorModeEnum.single}
        options={options(TRANSFER_DATE_TYPE_ENUM)}
        labelText={label('dateType')}
        placeholder={choose()}
      />
      <ScmVisibility
        visible={state.advanceFilters.dateType !== undefined && state.advanceFilters.dateType !== null}
        child={
          <ScmFormItemDateSelector
            name="docDate"
            type="range"
            labelText={label('date')}
            placeholder={choose()}
          />
        }
      />
      <ScmFormItemText name="docNo" labelText={label('docNo')} placeholder={enter()} />
      <ScmFormItemText name="purchaseNo" labelText={label('transferDocNo')} placeholder={enter()} />
      <ScmFormItemText
        name="inventoryInNo"
        labelText={scmTr('SupplyChain.transfer.InventoryInNo')}
        placeholder={enter()}
      />
      <ScmFormItemWarehouseSelector
        name="receiveWarehouseIds"
        mode={ScmSelectorModeEnum.multiple}
        useAuth
        labelText={label('receiveWarehouseId')}
        placeholder={choose()}
      />
      <ScmFormItemSelector
        name="docStatus"
        mode={ScmSelectorModeEnum.multiple}
        options={options(RECEIPT_STATUS_ENUM)}
        labelText={label('docStatus')}
        placeholder={choose()}
      />
      <ScmFormItemMaterialSelector
        name="materialIdArray"
        labelText={scmTr('SupplyChain.mobile.summaryBar.text.material')}
        placeholder={choose()}
      />
    </ScmForm>
  )
})

/** The list beneath: the receipt container, or the transfer list's own page. */
const LIST_PAGES: readonly string[] = [
  ScmRouteNames.recepitDocListPage,
  ScmRouteNames.transferReceiptDocListPage,
]

function AdvanceSearchPage() {
  const controller = Get.find(ScmTransferReceiptDocListController, TRANSFER_RECEIPT_LIST_CONTROLLER_TAG)
  return (
    <ScmDocAdvanceSearchFrame
      testId="transfer-receipt-advance-search-page"
      listRoute={(route) => LIST_PAGES.includes(route.name)}
      onReset={() => controller.resetAdvanceFilters()}
      onOk={() => void controller.submitAdvanceFilters()}
    >
      <AdvanceForm controller={controller} />
    </ScmDocAdvanceSearchFrame>
  )
}

/** The transfer list's advance filters: every change is the list's next query, OK asks at once. */
export default function ScmTransferReceiptDocAdvanceSearchPage() {
  return <ScmBasePage>{() => <AdvanceSearchPage />}</ScmBasePage>
}

/** The list's controller; a page reached on its own makes one. */
export function binding(args: RouteArgs): void {
  bindTransferReceiptDocList(args)
}
