import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'
import { ScmDataMaskMode, ScmForm } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemDateSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_date'
import { ScmFormItemSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import { ScmDocAdvanceSearchFrame } from '@/scm_mobile/widgets/general/doc_list/scm_doc_advance_search_frame'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmSelectorModeEnum } from '@/scm_mobile/widgets/general/selector/scm_option'
import { SALE_DAILY_STATUS_ENUM } from './sale_daily_list_query'
import { ScmSaleDailyListController } from './scm_sale_daily_list_controller'

const AdvanceForm = observer(function AdvanceForm({
  controller,
}: {
  controller: ScmSaleDailyListController
}) {
  const { state } = controller
  const bizObject = state.bizObject
  const label = (field: string) => bizObject?.getFieldName(field) || field
  const statuses = (bizObject?.getEnumOptionsForSelector(SALE_DAILY_STATUS_ENUM) ?? []).map((option) => ({
    ...option,
  }))
  return (
    <ScmForm
      // Reset draws the form again from the filter it restored
      key={state.formKey}
      docData={{ ...state.advanceFilters }}
      dataMaskMode={ScmDataMaskMode.hide}
      label={scmTr('SupplyChain.common.advanceSearch')}
      onChanged={(values) => controller.setAdvanceFilters({ ...values })}
    >
      <ScmFormItemDateSelector
        name="docDate"
        type="range"
        labelText={label('docDate')}
        placeholder={scmTr('SupplyChain.common.pleaseSelect')}
      />
      <ScmFormItemSelector
        name="stockOutStatus"
        mode={ScmSelectorModeEnum.multiple}
        options={statuses}
        labelText={label('stockOutStatus')}
        placeholder={scmTr('SupplyChain.common.pleaseSelect')}
      />
      <ScmFormItemText
        name="spuName"
        labelText={label('spuName')}
        placeholder={scmTr('SupplyChain.common.pleaseEnter')}
      />
    </ScmForm>
  )
})

function AdvanceSearchPage() {
  const controller = Get.find(ScmSaleDailyListController)
  return (
    <ScmDocAdvanceSearchFrame
      testId="sale-daily-advance-search-page"
      listRoute={ScmRouteNames.saleDailyListPage}
      onReset={() => controller.resetAdvanceFilters()}
      onOk={() => controller.submitAdvanceFilters()}
    >
      <AdvanceForm controller={controller} />
    </ScmDocAdvanceSearchFrame>
  )
}

/** The daily sales list's advance filters: edits reach the list at once, OK applies them from the first page. */
export default function ScmSaleDailyAdvanceSearchPage() {
  return <ScmBasePage>{() => <AdvanceSearchPage />}</ScmBasePage>
}

/** The list's controller; a page reached on its own makes one. */
export function binding(): void {
  ScmSaleDailyListController.putForRoute()
}
