import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'
import { ScmFormItemDateSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_date'
import {
  ScmFormItemSelector,
  ScmFormItemSupplierDcShopSelector,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import {
  ScmDocListAdvanceForm,
  ScmDocListAdvanceSearchPage,
} from '@/scm_mobile/widgets/general/doc_list/scm_doc_advance_search_frame'
import { ScmSelectorModeEnum } from '@/scm_mobile/widgets/general/selector/scm_option'
import {
  BILL_RECEIPT_DOC_TYPES,
  BILL_RECEIPT_STATUS_ENUM,
  BILL_RECEIPT_TYPE_ENUM,
} from './bill_receipt_doc_list_options'
import { ScmBillReceiptDocListController } from './scm_bill_receipt_doc_list_controller'

/** The paying shops and centres, from the organisation module. */
const ORG_REQUEST = {
  params: { modules: [{ orgModuleType: 5 }, { orgModuleType: 7 }], presetTypeVal: '1,3,8,9' },
}

const AdvanceForm = observer(function AdvanceForm({
  controller,
}: {
  controller: ScmBillReceiptDocListController
}) {
  const bizObject = controller.state.bizObject
  const label = (field: string) => bizObject?.getFieldName(field) || field
  const choose = scmTr('SupplyChain.common.pleaseSelect')
  const enter = scmTr('SupplyChain.common.pleaseEnter')
  const options = (enumCode: string) =>
    (bizObject?.getEnumOptionsForSelector(enumCode) ?? []).map((option) => ({ ...option }))
  const text = (name: string) => <ScmFormItemText name={name} labelText={label(name)} placeholder={enter} />
  return (
    <ScmDocListAdvanceForm controller={controller}>
      <ScmFormItemDateSelector
        name="docDate"
        type="range"
        labelText={label('docDate')}
        placeholder={choose}
      />
      <ScmFormItemSupplierDcShopSelector
        name="paymentOrgIds"
        mode={ScmSelectorModeEnum.multiple}
        tabKeys={['shop', 'dc']}
        useOrgDataSource
        requestConfig={ORG_REQUEST}
        labelText={label('paymentOrgName')}
        placeholder={choose}
      />
      {text('docNo')}
      <ScmFormItemSelector
        name="docStatusList"
        mode={ScmSelectorModeEnum.multiple}
        options={options(BILL_RECEIPT_STATUS_ENUM)}
        labelText={label('docStatus')}
        placeholder={choose}
      />
      <ScmFormItemSelector
        name="docType"
        mode={ScmSelectorModeEnum.single}
        options={options(BILL_RECEIPT_TYPE_ENUM).filter((option) =>
          BILL_RECEIPT_DOC_TYPES.includes(option.value),
        )}
        labelText={label('docType')}
        placeholder={choose}
      />
      {text('originalDocNo')}
      {text('remark')}
      {text('createBy')}
      {text('approveBy')}
    </ScmDocListAdvanceForm>
  )
})

/** The voucher list's advance filters: what its next advance query sends. */
export default function ScmBillReceiptDocAdvanceSearchPage() {
  return (
    <ScmDocListAdvanceSearchPage
      findController={() => Get.find(ScmBillReceiptDocListController)}
      testId="bill-receipt-doc-advance-search-page"
      listRoute={ScmRouteNames.billReceiptListPage}
      form={(controller) => <AdvanceForm controller={controller} />}
    />
  )
}

/** The list's controller; a page reached on its own makes one. */
export function binding(args: RouteArgs): void {
  ScmBillReceiptDocListController.putForRoute(args)
}
