/*
 * Puts up the header form that begins a new loss document. The route binding writes the loss type
 * from the route arguments into the controller's state, and the page finds that controller by its
 * tag. On mount it builds one logic object from the controller, the saved-draft access, the screen
 * calls and a form key, then starts it from an effect. Edits in the form go to the document
 * through `updateDocData`, and the observer components redraw from the state. Choosing lines is
 * left to the logic, which is handed the screen object for its questions, toasts, menu-item picker
 * and page changes.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { Get } from '@/platform/controller_container'
import { Nav } from '@/platform/navigator/navigator'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import {
  ScmDocHeaderDateField,
  ScmDocHeaderOptionField,
  ScmDocHeaderWarehouseField,
} from '@/scm_mobile/doc_base/detail/scm_doc_header_frame'
import { headerPageBinding, ScmDocHeaderPage } from '@/scm_mobile/doc_base/detail/scm_doc_header_page'
import { scmCommonText } from '@/scm_mobile/locales/scm_common_texts'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmDocDraft, ScmDraftNames } from '@/scm_mobile/utils/scm_doc_draft'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmBizAlerts } from '@/scm_mobile/widgets/biz/scm_biz_alerts'
import { ScmForm, ScmVisibility } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemRemark } from '@/scm_mobile/widgets/form_items/scm_form_item_remark'
import {
  ScmFormItemDictSelector,
  ScmSelectorModeEnum,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { ScmFormItemUpload } from '@/scm_mobile/widgets/form_items/scm_form_item_switch_upload_batch'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { SCM_LOSS_DOC_CONTROLLER_TAG, ScmLossDocController } from '../controller/scm_loss_doc_controller'
import { lossSelectTextKey } from '../page/loss_detail_rules'
import { pickLossMenuItems } from '../page/loss_detail_screen'
import { LOSS_MATERIAL_ITEM_OBJECT } from '../state/scm_loss_doc_state'
import { LossBaseInfoLogic, type LossBaseInfoScreen } from './loss_base_info_logic'

/**
 * The lookup runs when called, not when the module loads, because the controller need not be
 * registered at import time.
 */
const controllerOf = () => Get.find(ScmLossDocController, SCM_LOSS_DOC_CONTROLLER_TAG)

/**
 * The logic passes text keys and route arguments through this object; translation and navigation
 * happen here. It holds no state, so one object can serve every mount of the page.
 */
const screen: LossBaseInfoScreen = {
  offerDraft: () => new ScmModal(scmCommonText('common.unsubmitDoc')).answer(),
  notice: (textKey) => ScmToast.show(scmTr(textKey)),
  warehouseNotInitial: () => ScmBizAlerts.warehouseNoInitial(),
  pickMenuItems: pickLossMenuItems,
  // `void` drops what the push returns, so the logic goes on without waiting for the opened page
  // to close.
  openAddMaterial: (args) => void Nav.push(ScmRouteNames.lossDocAddMaterial, args),
  openDetail: (args) => void Nav.push(ScmRouteNames.lossDocDetailPage, args),
}

/**
 * Both calls use the same draft name, so the draft that is deleted is the one that was read. A
 * change of name has to be made in both.
 */
const drafts = {
  getDraft: () => ScmDocDraft.getDraft(ScmDraftNames.lossDoc),
  deleteDraft: () => ScmDocDraft.deleteDraft(ScmDraftNames.lossDoc),
}

const HeaderForm = observer(function HeaderForm({ logic }: { logic: LossBaseInfoLogic }) {
  const { state, doc } = logic
  // Field names come from the business object's metadata; until that object is there, the label is
  // empty text instead of an error.
  const label = (field: string) => state.bizObject?.getFieldName(field) ?? ''
  const choose = scmTr('SupplyChain.common.pleaseSelect')
  return (
    <ScmForm ref={logic.formKey} docData={state.docData} onChanged={(values) => doc.updateDocData(values)}>
      <ScmDocHeaderDateField labelText={label('docDate')} />
      <ScmVisibility
        visible={state.isMaterial}
        child={
          <ScmDocHeaderWarehouseField
            name="warehouseCO"
            labelText={label('warehouseId')}
            isRequired
            beforeChange={(value) => logic.warehouseBeforeChange(value)}
          />
        }
      />
      <ScmDocHeaderOptionField
        name="lossBizType"
        labelText={label('lossBizType')}
        options={state.bizTypeOptions()}
      />
      <ScmFormItemDictSelector
        name="reasonCO"
        dictKey="LOSS_REASON"
        mode={ScmSelectorModeEnum.single}
        labelText={state.bizObject?.getFieldName('lossReason', LOSS_MATERIAL_ITEM_OBJECT) ?? ''}
        placeholder={choose}
      />
      <ScmFormItemRemark labelText={label('remark')} />
      <ScmFormItemUpload name="fileSourceArray" labelText={label('fileSourceArray')} />
    </ScmForm>
  )
})

const HeaderPage = observer(function HeaderPage() {
  // The initialiser runs when the component mounts, not on later renders, so the logic and its
  // form key stay the same while the page is open. Building them in the render body would give the
  // form a new key each time and lose what the logic holds.
  const [logic] = useState(() => new LossBaseInfoLogic(controllerOf(), drafts, screen, new ScmFormKey()))
  // Starting the logic is a side effect, so it waits until React has committed the first render.
  // `logic` keeps its identity, so a redraw does not start it again.
  useEffect(() => {
    void logic.onMounted()
  }, [logic])
  return (
    <ScmDocHeaderPage
      title={scmTr('SupplyChain.Loss.title')}
      testId="loss-doc-base-info-page"
      isReady={() => logic.state.isInitialized}
      selectText={scmTr(lossSelectTextKey(logic.state.lossType))}
      onSelectMaterial={() => logic.selectLines()}
    >
      <HeaderForm logic={logic} />
    </ScmDocHeaderPage>
  )
})

/** The first page of a new loss document: date, warehouse (material losses), business type, reason, remark, attachments. */
export default function ScmLossDocBaseInfoPage() {
  return <ScmBasePage>{() => <HeaderPage />}</ScmBasePage>
}

/** Every header page starts a new loss document of the type its "lossType" text names. */
export function binding(args: RouteArgs): () => void {
  // The callback checks the argument's type before it writes: `{ lossType: '2' }` sets the type to
  // '2', while the number 2 fails the check and is ignored. Callers that push this route must
  // therefore pass text, as `createAnother` of the loss screen does.
  return headerPageBinding(ScmLossDocController, (controller) => {
    // only a text names a type; anything else leaves the new document's type unset
    if (typeof args.lossType === 'string') controller.state.setLossType(args.lossType)
  })
}
