import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'
import { ScmFormItemDateSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_date'
import {
  ScmFormItemSelector,
  ScmFormItemWarehouseSelector,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import {
  ScmDocListAdvanceForm,
  ScmDocListAdvanceSearch,
} from '@/scm_mobile/widgets/general/doc_list/scm_doc_advance_search_frame'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmSelectorModeEnum } from '@/scm_mobile/widgets/general/selector/scm_option'
import {
  LOSS_LIST_BIZ_TYPE_ENUM,
  LOSS_LIST_TYPE_ENUM,
  LOSS_STATUS_ENUM,
} from '../controller/loss_doc_list_payload'
import { ScmLossDocListController } from '../controller/scm_loss_doc_list_controller'

const choose = () => scmTr('SupplyChain.common.pleaseSelect')
const enter = () => scmTr('SupplyChain.common.pleaseEnter')

const AdvanceForm = observer(function AdvanceForm({ controller }: { controller: ScmLossDocListController }) {
  const bizObject = controller.state.bizObject
  const label = (field: string) => bizObject?.getFieldName(field) || field
  const options = (enumCode: string) =>
    (bizObject?.getEnumOptionsForSelector(enumCode) ?? []).map((option) => ({ ...option }))
  const choice = (name: string, enumCode: string) => (
    <ScmFormItemSelector
      name={name}
      mode={ScmSelectorModeEnum.multiple}
      options={options(enumCode)}
      labelText={label(name)}
      placeholder={choose()}
    />
  )
  return (
    <ScmDocListAdvanceForm controller={controller}>
      <ScmFormItemDateSelector
        name="docDateArray"
        type="range"
        labelText={label('docDateArray')}
        placeholder={choose()}
      />
      <ScmFormItemWarehouseSelector
        name="warehouseIdArray"
        mode={ScmSelectorModeEnum.multiple}
        useAuth
        labelText={label('warehouseIdArray')}
        placeholder={choose()}
      />
      {choice('docStatus', LOSS_STATUS_ENUM)}
      {choice('lossTypeArray', LOSS_LIST_TYPE_ENUM)}
      {choice('lossBizTypeArray', LOSS_LIST_BIZ_TYPE_ENUM)}
      <ScmFormItemText name="docNo" labelText={label('docNo')} placeholder={enter()} />
      <ScmFormItemText name="stockOutNo" labelText={label('stockOutNo')} placeholder={enter()} />
    </ScmDocListAdvanceForm>
  )
})

function AdvanceSearchPage() {
  const controller = Get.find(ScmLossDocListController)
  return (
    <ScmDocListAdvanceSearch
      controller={controller}
      testId="loss-doc-advance-search-page"
      listRoute={ScmRouteNames.lossDocListPage}
    >
      <AdvanceForm controller={controller} />
    </ScmDocListAdvanceSearch>
  )
}

/** The loss list's advance filters: what its next advance query sends. */
export default function ScmLossDocAdvanceSearchPage() {
  return <ScmBasePage>{() => <AdvanceSearchPage />}</ScmBasePage>
}

/** The list's controller; a page reached on its own makes one. */
export function binding(): void {
  ScmLossDocListController.putForRoute()
}
