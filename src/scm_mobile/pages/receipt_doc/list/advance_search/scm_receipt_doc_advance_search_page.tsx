import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'
import { ScmDataMaskMode, ScmForm } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemDateSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_date'
import {
  ScmFormItemSelector,
  ScmFormItemSupplierDcShopSelector,
  ScmFormItemWarehouseSelector,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import { ScmDocAdvanceSearchFrame } from '@/scm_mobile/widgets/general/doc_list/scm_doc_advance_search_frame'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmSelectorModeEnum } from '@/scm_mobile/widgets/general/selector/scm_option'
import { ScmReceiptDocListController } from '../controller/scm_receipt_doc_list_controller'
import {
  RECEIPT_DATE_TYPE_ENUM,
  RECEIPT_DELIVER_METHOD_ENUM,
  RECEIPT_STATUS_ENUM,
} from '../receipt_doc_list_options'
import { dateTypeOf, rangeKeyOf } from '../receipt_doc_list_payload'

const choose = () => scmTr('SupplyChain.common.pleaseSelect')
const enter = () => scmTr('SupplyChain.common.pleaseEnter')

/** The label field of each date type's range. */
const RANGE_LABELS: Readonly<Record<string, string>> = {
  purchaseDate: 'purchaseDate',
  expectedDateOfArrival: 'arrivalDate',
  docDate: 'docDate',
}

const AdvanceForm = observer(function AdvanceForm({
  controller,
}: {
  controller: ScmReceiptDocListController
}) {
  const { state } = controller
  const bizObject = state.bizObject
  const label = (field: string) => bizObject?.getFieldName(field) || field
  const options = (enumCode: string) =>
    (bizObject?.getEnumOptionsForSelector(enumCode) ?? []).map((option) => ({ ...option }))
  const filters = state.advanceFilters
  const rangeKey = rangeKeyOf(dateTypeOf(filters))
  return (
    <ScmForm
      // Reset draws the form again from the filters it restored
      key={state.formKey}
      docData={{ ...filters }}
      dataMaskMode={ScmDataMaskMode.hide}
      label={scmTr('SupplyChain.common.advanceSearch')}
      onChanged={(values: JsonMap) => controller.setAdvanceFilters({ ...values })}
    >
      <ScmFormItemSupplierDcShopSelector
        name="supplier"
        mode={ScmSelectorModeEnum.multiple}
        labelText={label('orgId')}
        placeholder={choose()}
      />
      <ScmFormItemSelector
        name="dateType"
        mode={ScmSelectorModeEnum.single}
        options={options(RECEIPT_DATE_TYPE_ENUM)}
        labelText={label('dateType')}
        placeholder={choose()}
      />
      {filters.dateType ? (
        <ScmFormItemDateSelector
          // a new date type shows its own range
          key={rangeKey}
          name={rangeKey}
          type="range"
          labelText={label(RANGE_LABELS[rangeKey])}
          placeholder={choose()}
        />
      ) : null}
      <ScmFormItemText name="docNo" labelText={label('docNo')} placeholder={enter()} />
      <ScmFormItemText name="purchaseNo" labelText={label('purchaseNo')} placeholder={enter()} />
      <ScmFormItemText name="inventoryInNo" labelText={label('inventoryInNo')} placeholder={enter()} />
      <ScmFormItemSelector
        name="deliveryMethod"
        mode={ScmSelectorModeEnum.multiple}
        options={options(RECEIPT_DELIVER_METHOD_ENUM)}
        labelText={label('deliveryMethod')}
        placeholder={choose()}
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
    </ScmForm>
  )
})

function AdvanceSearchPage() {
  const controller = Get.find(ScmReceiptDocListController)
  return (
    <ScmDocAdvanceSearchFrame
      testId="receipt-doc-advance-search-page"
      // back to the receipt container; the filters entered stay for the next query
      listRoute={ScmRouteNames.recepitDocListPage}
      onReset={() => controller.resetAdvanceFilters()}
      onOk={() => void controller.submitAdvanceFilters()}
    >
      <AdvanceForm controller={controller} />
    </ScmDocAdvanceSearchFrame>
  )
}

/** The purchase receipt list's advance filters: what its next query sends. */
export default function ScmReceiptDocAdvanceSearchPage() {
  return <ScmBasePage>{() => <AdvanceSearchPage />}</ScmBasePage>
}

/** The list's controller, shared with the list; a page reached on its own makes one. */
export function binding(args: RouteArgs): void {
  if (!Get.isRegistered(ScmReceiptDocListController)) {
    Get.lazyPut(ScmReceiptDocListController, () => new ScmReceiptDocListController({ ...args }))
  }
}
