import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { Get } from '@/platform/controller_container'
import { Nav } from '@/platform/navigator/navigator'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { scmCommonText } from '@/scm_mobile/locales/scm_common_texts'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { purchaseDocText } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import { pendingReceiptScreen } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public_ui'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'
import { newDocumentBinding } from '@/scm_mobile/utils/new_document_binding'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmDocDraft, ScmDraftNames } from '@/scm_mobile/utils/scm_doc_draft'
import { tryParseDate } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'
import { ScmBizAlerts } from '@/scm_mobile/widgets/biz/scm_biz_alerts'
import { ScmForm } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemDateSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_date'
import { ScmFormItemRemark } from '@/scm_mobile/widgets/form_items/scm_form_item_remark'
import {
  ScmFormItemPersonSelector,
  ScmFormItemSelector,
  ScmSelectorModeEnum,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import {
  ScmDocHeaderBottomBar,
  ScmDocHeaderFrame,
  ScmDocHeaderReceiveOrgField,
  ScmDocHeaderWarehouseField,
} from '@/scm_mobile/widgets/general/doc_detail/scm_doc_header_frame'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { ScmToast } from '@/scm_mobile/widgets/general/scm_toast'
import {
  SCM_PURCHASE_REQUISITION_DOC_CONTROLLER_TAG,
  ScmPurchaseRequisitionDocController,
} from '../controller/scm_purchase_requisition_doc_controller'
import { REQUISITION_TABLE } from '../detail/requisition_detail_rules'
import { RequisitionBaseInfoLogic, type RequisitionBaseInfoScreen } from './requisition_base_info_logic'

const controllerOf = () =>
  Get.find(ScmPurchaseRequisitionDocController, SCM_PURCHASE_REQUISITION_DOC_CONTROLLER_TAG)

const screen: RequisitionBaseInfoScreen = {
  ...pendingReceiptScreen,
  offerDraft: () => new ScmModal(scmCommonText('common.unsubmitDoc')).confirm(),
  notice: (key, params) => ScmToast.show(purchaseDocText(key, params)),
  warehouseNotInitial: () => ScmBizAlerts.warehouseNoInitial(),
  openDetail: (args) => void Nav.push(ScmRouteNames.purchaseRequisitionDocDetailPage, args),
  openAddMaterial: (args) => void Nav.push(ScmRouteNames.purchaseRequisitionDocAddMaterial, args),
  openTemplates: (args) => void Nav.push(ScmRouteNames.purchaseTemplateListPage, args),
}

function makeLogic(): RequisitionBaseInfoLogic {
  const context = Get.find(ScmContextController)
  return new RequisitionBaseInfoLogic(
    controllerOf(),
    {
      getDraft: () => ScmDocDraft.getDraft(ScmDraftNames.purchaseRequisitionDoc),
      deleteDraft: () => ScmDocDraft.deleteDraft(ScmDraftNames.purchaseRequisitionDoc),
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
  const label = (code: string) => state.bizObject?.getFieldName(code) || code
  const pleaseSelect = scmTr('SupplyChain.common.pleaseSelect')
  const readonly = (key: string) => context.isNeedReadonly(REQUISITION_TABLE, key)
  const docDate = tryParseDate(state.docData.docDate) ?? new Date()
  return (
    <ScmForm
      ref={logic.formKey}
      docData={state.docData}
      sensitiveCode={REQUISITION_TABLE}
      onChanged={(values) => logic.formChanged(values)}
    >
      <ScmFormItemSelector
        name="orderTypeCO"
        labelText={label('orderTypeId')}
        isRequired
        mode={ScmSelectorModeEnum.single}
        options={state.orderTypeList}
        optionLabelField="optionName"
        optionValueField="id"
        placeholder={pleaseSelect}
      />
      <ScmFormItemDateSelector
        name="docDate"
        labelText={label('docDate')}
        isRequired
        type="single"
        placeholder={pleaseSelect}
        disabled={readonly('purchaseDate')}
        onChanged={(value) => logic.docDateChanged(value)}
      />
      <ScmFormItemDateSelector
        name="arrivalDate"
        labelText={label('arrivalDate')}
        type="single"
        placeholder={pleaseSelect}
        firstDate={docDate}
        disabled={readonly('arrivalDate')}
      />
      <ScmDocHeaderWarehouseField
        name="presetWarehouseCO"
        labelText={label('warehouseName')}
        beforeChange={async (value) => logic.warehouseBeforeChange(value)}
      />
      <ScmFormItemPersonSelector name="docBy" labelText={label('applyBy')} placeholder={pleaseSelect} />
      <ScmFormItemRemark labelText={label('remark')} />
      <ScmDocHeaderReceiveOrgField labelText={label('receiveOrgId')} />
    </ScmForm>
  )
})

function BaseInfoBody({ logic }: { logic: RequisitionBaseInfoLogic }) {
  return (
    <ScmDocHeaderFrame
      isReady={() => controllerOf().state.isReady}
      progressLabel={scmTr('SupplyChain.requisition.list.title')}
    >
      <BaseInfoForm logic={logic} />
    </ScmDocHeaderFrame>
  )
}

function BaseInfoPage() {
  const [logic] = useState(makeLogic)
  useEffect(() => {
    void logic.checkPendingReceiptOrder()
    void logic.onMounted()
  }, [logic])
  return (
    <ScmPageContainer
      title={scmTr('SupplyChain.requisition.list.title')}
      testId="purchase-requisition-base-info-page"
      body={<BaseInfoBody logic={logic} />}
      bottomBar={
        <ScmDocHeaderBottomBar
          template={{
            text: scmCommonText('common.selectTemplate'),
            onPressed: () => logic.onClickSelectTemplate(),
          }}
          onSelectMaterial={() => logic.onClickSelectMaterial()}
        />
      }
    />
  )
}

/** The first page of a new purchase requisition: its header, then on to the picker or the templates. */
export default function ScmPurchaseRequisitionDocBaseInfoPage() {
  return <ScmBasePage>{() => <BaseInfoPage />}</ScmBasePage>
}

/** Every new requisition starts from a fresh controller, once the module's context is there. */
export function binding(): () => void {
  return newDocumentBinding({
    registered: () =>
      Get.isRegistered(ScmPurchaseRequisitionDocController, SCM_PURCHASE_REQUISITION_DOC_CONTROLLER_TAG)
        ? controllerOf()
        : undefined,
    discardInstance: () => ScmPurchaseRequisitionDocController.discardInstance(),
    findOrCreateInstance: () => ScmPurchaseRequisitionDocController.findOrCreateInstance(),
  })
}
