import { observer } from 'mobx-react-lite'
import { useRef } from 'react'
import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'
import { ScmDataMaskMode, ScmForm, type ScmFormState } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemDateSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_date'
import {
  ScmFormItemMaterialSelector,
  ScmFormItemSelector,
  ScmFormItemSupplierDcShopSelector,
  ScmFormItemSupplierSelector,
  ScmFormItemWarehouseSelector,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import { ScmDocAdvanceSearchFrame } from '@/scm_mobile/widgets/general/doc_list/scm_doc_advance_search_frame'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmSelectorModeEnum } from '@/scm_mobile/widgets/general/selector/scm_option'
import { INOUT_DOC_TYPE_ENUM, INOUT_LIST_DOC_TYPES, INOUT_STATUS_ENUM } from './inout_doc_list_options'
import { ScmInoutDocListController } from './scm_inout_doc_list_controller'

const choose = () => scmTr('SupplyChain.common.pleaseSelect')
const enter = () => scmTr('SupplyChain.common.pleaseEnter')
const SHOP = '7'
const CENTRE = '5'

/** The owner of the warehouses offered: the one organisation chosen, none for several or none. */
function soleOrgId(value: unknown): string | undefined {
  const chosen = Array.isArray(value) ? value.filter(isJsonMap) : []
  return chosen.length === 1 ? textForm(chosen[0].orgId ?? '') || undefined : undefined
}

const AdvanceForm = observer(function AdvanceForm({ controller }: { controller: ScmInoutDocListController }) {
  const formRef = useRef<ScmFormState>(null)
  const bizObject = controller.bizObject
  const orgType = Get.find(ScmContextController).orgType
  const label = (field: string) => bizObject?.getFieldName(field) ?? field
  const docTypes = (bizObject?.getEnumOptionsForSelector(INOUT_DOC_TYPE_ENUM) ?? [])
    .filter((option) => INOUT_LIST_DOC_TYPES.includes(Number.parseInt(String(option.value), 10)))
    .map((option) => ({ ...option }))
  const statuses = (bizObject?.getEnumOptionsForSelector(INOUT_STATUS_ENUM) ?? []).map((option) => ({
    ...option,
  }))
  const filter: JsonMap = controller.advanceFilter
  return (
    <ScmForm
      ref={formRef}
      // Reset draws the form again from the filter it restored
      key={controller.formKey}
      docData={{ ...filter }}
      dataMaskMode={ScmDataMaskMode.hide}
      label={scmTr('SupplyChain.common.advanceSearch')}
      onChanged={(values) => {
        for (const field of controller.setAdvanceFilters({ ...values }))
          formRef.current?.setFieldValue(field, null)
      }}
    >
      <ScmFormItemDateSelector
        name="docDate"
        type="range"
        labelText={label('docDate')}
        placeholder={choose()}
      />
      <ScmFormItemSelector
        name="docType"
        mode={ScmSelectorModeEnum.multiple}
        options={docTypes}
        labelText={label('docType')}
        placeholder={choose()}
      />
      <ScmFormItemSelector
        name="docStatus"
        mode={ScmSelectorModeEnum.single}
        options={statuses}
        labelText={label('docStatus')}
        placeholder={choose()}
      />
      <ScmFormItemMaterialSelector
        name="materialIdArray"
        labelText={scmTr('SupplyChain.common.Material')}
        placeholder={choose()}
      />
      <ScmFormItemSupplierDcShopSelector
        name="supplyOrgIdArray"
        mode={ScmSelectorModeEnum.multiple}
        tabKeys={orgType === SHOP ? ['shop', 'dc', 'supplier'] : ['dc', 'supplier']}
        labelText={label('supplyOrgIdArray')}
        placeholder={choose()}
      />
      <ScmFormItemWarehouseSelector
        name="supplyWarehouseId"
        mode={ScmSelectorModeEnum.multiple}
        useAuth
        ownerOrgId={soleOrgId(filter.supplyOrgIdArray)}
        labelText={label('supplyWarehouseId')}
        placeholder={choose()}
      />
      {orgType === SHOP || orgType === CENTRE ? (
        <ScmFormItemSupplierDcShopSelector
          name="receiveOrgIdArray"
          mode={ScmSelectorModeEnum.multiple}
          tabKeys={orgType === SHOP ? ['shop'] : ['shop', 'dc']}
          labelText={label('receiveOrgIdArray')}
          placeholder={choose()}
        />
      ) : null}
      <ScmFormItemWarehouseSelector
        name="receiveWarehouseId"
        mode={ScmSelectorModeEnum.multiple}
        useAuth
        ownerOrgId={soleOrgId(filter.receiveOrgIdArray)}
        labelText={label('receiveWarehouseId')}
        placeholder={choose()}
      />
      <ScmFormItemSupplierSelector
        name="supplierId"
        mode={ScmSelectorModeEnum.multiple}
        labelText={label('supplierName')}
        placeholder={choose()}
      />
      <ScmFormItemSelector
        name="docBizTypeArray"
        mode={ScmSelectorModeEnum.multiple}
        options={controller.docBizTypeOptions.map((option) => ({ ...option }))}
        labelText={label('docBizTypeArray')}
        placeholder={choose()}
      />
      <ScmFormItemText name="upstreamDocNo" labelText={label('upstreamDocNo')} placeholder={enter()} />
      <ScmFormItemText name="createBy" labelText={label('createBy')} placeholder={enter()} />
    </ScmForm>
  )
})

function AdvanceSearchPage() {
  const controller = Get.find(ScmInoutDocListController)
  return (
    <ScmDocAdvanceSearchFrame
      testId="inout-doc-advance-search-page"
      listRoute={ScmRouteNames.inoutDocListPage}
      onReset={() => controller.resetAdvanceFilters()}
      onOk={() => controller.submitAdvanceFilters()}
    >
      <AdvanceForm controller={controller} />
    </ScmDocAdvanceSearchFrame>
  )
}

/** The list's advance filter: what the list's next advance query sends. */
export default function ScmInoutDocAdvanceSearchPage() {
  return <ScmBasePage>{() => <AdvanceSearchPage />}</ScmBasePage>
}

/** The list's controller; a page reached on its own makes one. */
export function binding(): void {
  if (!Get.isRegistered(ScmInoutDocListController)) Get.put(new ScmInoutDocListController())
}
