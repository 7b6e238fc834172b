/*
 * Draws the header form of a purchase requisition and connects its rules to the navigator, toasts,
 * draft store and requests. Mounting builds one logic object with its form key, then starts the
 * pending receipt check and the loading of draft and defaults side by side. An edit goes from the
 * form to the logic and from there into the controller's state, which the observing form reads
 * when it draws again. The controller is looked up by class and tag, so it has to be registered
 * before the page renders.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { Get } from '@/platform/controller_container'
import { Nav } from '@/platform/navigator/navigator'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { headerPageBinding, ScmDocHeaderPage } from '@/scm_mobile/doc_base/detail/scm_doc_header_page'
import { docLineFormItems } from '@/scm_mobile/doc_base/detail/scm_doc_line_fields'
import { scmCommonText } from '@/scm_mobile/locales/scm_common_texts'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { purchaseDocText } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import { pendingReceiptScreen } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public_ui'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmDocDraft, ScmDraftNames } from '@/scm_mobile/utils/scm_doc_draft'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmBizAlerts } from '@/scm_mobile/widgets/biz/scm_biz_alerts'
import { ScmForm } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import {
  SCM_PURCHASE_REQUISITION_DOC_CONTROLLER_TAG,
  ScmPurchaseRequisitionDocController,
} from '../controller/scm_purchase_requisition_doc_controller'
import { REQUISITION_TABLE } from '../page/requisition_detail_rules'
import { requisitionHeadFields } from '../page/requisition_header_form'
import { RequisitionBaseInfoLogic, type RequisitionBaseInfoScreen } from './requisition_base_info_logic'

/**
 * Looked up at each call instead of once at load, so this module can be imported before a
 * controller is registered.
 */
const controllerOf = () =>
  Get.find(ScmPurchaseRequisitionDocController, SCM_PURCHASE_REQUISITION_DOC_CONTROLLER_TAG)

/**
 * Shared by the logic of each mounted page, so it must keep no page state. The spread stands
 * first: a member written below it wins over one of the same name.
 */
const screen: RequisitionBaseInfoScreen = {
  ...pendingReceiptScreen,
  offerDraft: () => new ScmModal(scmCommonText('common.unsubmitDoc')).answer(),
  notice: (key, params) => ScmToast.show(purchaseDocText(key, params)),
  warehouseNotInitial: () => ScmBizAlerts.warehouseNoInitial(),
  // `void` drops the push result, so the header page does not wait for what the opened page
  // returns.
  openDetail: (args) => void Nav.push(ScmRouteNames.purchaseRequisitionDocDetailPage, args),
  openAddMaterial: (args) => void Nav.push(ScmRouteNames.purchaseRequisitionDocAddMaterial, args),
  openTemplates: (args) => void Nav.push(ScmRouteNames.purchaseTemplateListPage, args),
}

/**
 * Each call makes a new form key, so a mounted page must keep the one logic it got; a second one
 * would write fields through a key that no form holds.
 */
function makeLogic(): RequisitionBaseInfoLogic {
  const context = Get.find(ScmContextController)
  return new RequisitionBaseInfoLogic(
    controllerOf(),
    {
      // Reading and deleting have to use the same draft name, or refusing the offer would leave
      // the offered draft in the store.
      getDraft: () => ScmDocDraft.getDraft(ScmDraftNames.purchaseRequisitionDoc),
      deleteDraft: () => ScmDocDraft.deleteDraft(ScmDraftNames.purchaseRequisitionDoc),
      // Read when the applicant is restored, not when the logic is built; without a name the field
      // gets an empty string.
      employeeName: () => context.userInfo.employeeName ?? '',
      setting: (code) => currentScmParams().getParam(code),
      pendingReceipts: () => scmRequestUtil().post(ScmApiUrls.queryPendingReceiptOrderList, { data: {} }),
    },
    screen,
    new ScmFormKey(),
  )
}

const BaseInfoForm = observer(function BaseInfoForm({ logic }: { logic: RequisitionBaseInfoLogic }) {
  const { state } = controllerOf()
  const context = Get.find(ScmContextController)
  // While there is no `bizObject`, or it has no name for the code, the label is empty.
  const label = (code: string) => state.bizObject?.getFieldName(code) ?? ''
  const head = requisitionHeadFields(state, label, (key) => context.isNeedReadonly(REQUISITION_TABLE, key))
  return (
    <ScmForm
      ref={logic.formKey}
      docData={state.docData}
      sensitiveCode={REQUISITION_TABLE}
      onChanged={(values) => logic.formChanged(values)}
    >
      {docLineFormItems(
        [
          head.orderType,
          { ...head.docDate, required: true, onChanged: (value) => logic.docDateChanged(value) },
          head.arrivalDate,
          {
            kind: 'warehouse',
            name: 'presetWarehouseCO',
            label: label('warehouseName'),
            editable: true,
            placeholder: scmTr('SupplyChain.common.pleaseSelect'),
            // Resolves to false to refuse the warehouse: a map with `isInitial: false` is turned
            // down after its notice, while a cleared value, being no map, passes.
            beforeChange: async (value) => logic.warehouseBeforeChange(value),
          },
          { ...head.applyBy, onChanged: (value) => logic.applicantPicked(value) },
          { kind: 'remark', name: 'remark', label: label('remark'), editable: true },
          head.receiveOrg,
        ],
        true,
      )}
    </ScmForm>
  )
})

function BaseInfoPage() {
  // `makeLogic` is passed, not called, so React keeps the first result and later renders reuse the
  // same logic and form key.
  const [logic] = useState(makeLogic)
  useEffect(() => {
    // Neither call waits for the other, so the receipt check cannot hold up the draft offer or the
    // default values.
    void logic.checkPendingReceiptOrder()
    void logic.onMounted()
  }, [logic])
  return (
    <ScmDocHeaderPage
      title={scmTr('SupplyChain.requisition.list.title')}
      testId="purchase-requisition-base-info-page"
      isReady={() => controllerOf().state.isReady}
      template={{
        text: scmCommonText('common.selectTemplate'),
        // A press with no order type or warehouse in the header ends in a notice; the template
        // list opens only once both are there.
        onPressed: () => logic.onClickSelectTemplate(),
      }}
      onSelectMaterial={() => logic.onClickSelectMaterial()}
    >
      <BaseInfoForm logic={logic} />
    </ScmDocHeaderPage>
  )
}

/** The first page of a new purchase requisition: its header, then on to the picker or the templates. */
export default function ScmPurchaseRequisitionDocBaseInfoPage() {
  // The child is a function, so the form page and its controller lookup come into being only when
  // `ScmBasePage` calls it.
  return <ScmBasePage>{() => <BaseInfoPage />}</ScmBasePage>
}

/** Every new requisition starts from a fresh controller, once the module's context is there. */
export function binding(): () => void {
  return headerPageBinding(ScmPurchaseRequisitionDocController)
}
