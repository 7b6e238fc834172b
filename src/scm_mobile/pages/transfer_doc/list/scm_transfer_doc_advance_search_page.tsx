import { observer } from 'mobx-react-lite'
import { useRef } from 'react'
import { Get } from '@/platform/controller_container'
import { isJsonMap, textForm } from '@/platform/json_scalars'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'
import type { ScmFormState } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemDateSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_date'
import {
  ScmFormItemMaterialSelector,
  ScmFormItemSelector,
  ScmFormItemShopSelector,
  ScmFormItemWarehouseSelector,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import {
  ScmDocListAdvanceForm,
  ScmDocListAdvanceSearchPage,
} from '@/scm_mobile/widgets/general/doc_list/scm_doc_advance_search_frame'
import { ScmSelectorModeEnum } from '@/scm_mobile/widgets/general/selector/scm_option'
import { TRANSACTION_TYPE_ENUM, TRANSFER_TYPE_ENUM } from '../detail/state/scm_transfer_doc_state'
import { ScmTransferDocListController } from './scm_transfer_doc_list_controller'
import { TRANSFER_STATUS_ENUM } from './transfer_doc_list_payload'
import { transferListUi } from './transfer_list_ui'

const choose = () => scmTr('SupplyChain.common.pleaseSelect')
const enter = () => scmTr('SupplyChain.common.pleaseEnter')
/** The status the server keeps for rejected transfers, which the list does not filter by. */
const REJECTED = '3'

const AdvanceForm = observer(function AdvanceForm({
  controller,
}: {
  controller: ScmTransferDocListController
}) {
  const formRef = useRef<ScmFormState>(null)
  const { state } = controller
  const bizObject = state.bizObject
  const label = (field: string) => bizObject?.getFieldName(field) || field
  const options = (enumCode: string) =>
    (bizObject?.getEnumOptionsForSelector(enumCode) ?? []).map((option) => ({ ...option }))
  const shop = state.advanceFilters.receiveOrgId
  const shopId = isJsonMap(shop) ? textForm(shop.orgId ?? '') || undefined : undefined
  return (
    <ScmDocListAdvanceForm controller={controller} formRef={formRef}>
      <ScmFormItemDateSelector
        name="docDateArray"
        type="range"
        labelText={label('docDateArray')}
        placeholder={choose()}
      />
      <ScmFormItemWarehouseSelector
        name="supplyWarehouseId"
        mode={ScmSelectorModeEnum.multiple}
        useAuth
        labelText={label('supplyWarehouseId')}
        placeholder={choose()}
      />
      <ScmFormItemShopSelector
        name="receiveOrgId"
        mode={ScmSelectorModeEnum.single}
        labelText={label('receiveOrgId')}
        placeholder={choose()}
        // another shop's warehouses: those chosen of the previous shop no longer apply
        onChanged={() => formRef.current?.setFieldValue('receiveWarehouseId', null)}
      />
      <ScmFormItemWarehouseSelector
        name="receiveWarehouseId"
        mode={ScmSelectorModeEnum.multiple}
        ownerOrgId={shopId}
        labelText={label('receiveWarehouseId')}
        placeholder={choose()}
      />
      <ScmFormItemSelector
        name="transferTypes"
        mode={ScmSelectorModeEnum.multiple}
        options={options(TRANSFER_TYPE_ENUM)}
        labelText={label('transferType')}
        placeholder={choose()}
      />
      <ScmFormItemSelector
        name="transactionTypeArray"
        mode={ScmSelectorModeEnum.multiple}
        options={options(TRANSACTION_TYPE_ENUM)}
        labelText={label('transactionTypeArray')}
        placeholder={choose()}
      />
      <ScmFormItemSelector
        name="docStatus"
        mode={ScmSelectorModeEnum.multiple}
        options={options(TRANSFER_STATUS_ENUM).filter((option) => textForm(option.value ?? '') !== REJECTED)}
        labelText={label('docStatus')}
        placeholder={choose()}
      />
      <ScmFormItemText name="docNo" labelText={label('docNo')} placeholder={enter()} />
      <ScmFormItemText name="stockOutNo" labelText={label('stockOutNo')} placeholder={enter()} />
      <ScmFormItemMaterialSelector
        name="materialIdArray"
        labelText={scmTr('SupplyChain.mobile.summaryBar.text.material')}
        placeholder={choose()}
      />
    </ScmDocListAdvanceForm>
  )
})

/** The transfer list's advance filters: what its next advance query sends. */
export default function ScmTransferDocAdvanceSearchPage() {
  return (
    <ScmDocListAdvanceSearchPage
      findController={() => Get.find(ScmTransferDocListController)}
      testId="transfer-doc-advance-search-page"
      listRoute={ScmRouteNames.transferDocListPage}
      form={(controller) => <AdvanceForm controller={controller} />}
    />
  )
}

/** The list's controller; a page reached on its own makes one. */
export function binding(): void {
  if (!Get.isRegistered(ScmTransferDocListController)) {
    Get.put(new ScmTransferDocListController(transferListUi))
  }
}
