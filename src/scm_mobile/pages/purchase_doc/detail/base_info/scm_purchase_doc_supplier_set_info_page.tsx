/*
 * Renders the header form of a new purchase order and connects it to the rules that decide where
 * the user goes next. The controller's state is shared: the form reads and writes it, and the
 * logic checks it before the material picker or the templates open. The logic knows no widgets, so
 * dialogs, toasts and navigation reach it through a screen object, and drafts, settings and
 * requests through a sources object. On mount the pending receipt check, the draft offer and the
 * default warehouse lookup start side by side.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { Get } from '@/platform/controller_container'
import { isJsonMap } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { headerPageBinding, ScmDocHeaderPage } from '@/scm_mobile/doc_base/detail/scm_doc_header_page'
import { docLineFormItems } from '@/scm_mobile/doc_base/detail/scm_doc_line_fields'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmDocDraft, ScmDraftNames } from '@/scm_mobile/utils/scm_doc_draft'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmBizAlerts } from '@/scm_mobile/widgets/biz/scm_biz_alerts'
import { ScmForm } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { purchaseDocText } from '../../i18n/purchase_doc_texts'
import {
  SCM_PURCHASE_DOC_CONTROLLER_TAG,
  ScmPurchaseDocController,
} from '../controller/scm_purchase_doc_controller'
import { PURCHASE_ORDER_TABLE, purchaseSharedHeadFields } from '../page/purchase_doc_header_form'
import { pendingReceiptScreen } from './pending_receipt_dialog'
import { PurchaseDocBaseInfoLogic, type PurchaseDocBaseInfoScreen } from './purchase_doc_base_info_logic'

/**
 * The logic and the form each look the controller up by the same class and tag, so it must be
 * registered before this page renders.
 */
const controllerOf = () => Get.find(ScmPurchaseDocController, SCM_PURCHASE_DOC_CONTROLLER_TAG)

const screen: PurchaseDocBaseInfoScreen = {
  offerDraft: () => new ScmModal(purchaseDocText('common.unsubmitDoc')).answer(),
  ...pendingReceiptScreen,
  // OK lets the logic price the obtainable materials and add them before the picker opens; any
  // other answer goes straight to the picker.
  askRequiredMaterials: (names) =>
    new ScmModal(purchaseDocText('purchase.alert.requiredMateiralAdd'), {
      content: (
        <div>
          {names.map((name, index) => (
            // two required materials may share a name
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines never move
            <div key={index}>{name}</div>
          ))}
        </div>
      ),
    }).confirm(),
  // The logic must pair each `true` with a `false`, on the failure path too, and switches the
  // overlay off before it shows a failure notice.
  loading: (on) => (on ? ScmToast.loading() : ScmToast.endLoading()),
  notice: (key, params) => ScmToast.show(purchaseDocText(key, params)),
  openDetail: (args) => void Nav.push(ScmRouteNames.purchaseDocDetailPage, args),
  openAddMaterial: () =>
    void Nav.push(ScmRouteNames.purchaseDocCreateAddMaterial, {
      previousRoute: ScmRouteNames.purchaseDocCreateSupplierSetPage,
    }),
  openTemplates: (args) => void Nav.push(ScmRouteNames.purchaseTemplateListPage, args),
}

function makeLogic(): PurchaseDocBaseInfoLogic {
  return new PurchaseDocBaseInfoLogic(
    controllerOf(),
    {
      // Reading and deleting use the same draft name, so cancelling the offer removes the very
      // draft that was offered.
      getDraft: () => ScmDocDraft.getDraft(ScmDraftNames.purchaseDoc),
      deleteDraft: () => ScmDocDraft.deleteDraft(ScmDraftNames.purchaseDoc),
      // The parameters are fetched at each read rather than captured when the logic is built.
      setting: (code) => currentScmParams().getParam(code),
      pendingReceipts: () => scmRequestUtil().post(ScmApiUrls.queryPendingReceiptOrderList, { data: {} }),
    },
    screen,
  )
}

const BaseInfoForm = observer(function BaseInfoForm({ logic }: { logic: PurchaseDocBaseInfoLogic }) {
  const doc = controllerOf()
  const state = logic.state
  const context = Get.find(ScmContextController)
  // Without a configured name the field code itself is the label, so `label('remark')` gives
  // "remark" while `bizObject` is absent.
  const label = (code: string) => state.bizObject?.getFieldName(code) ?? code
  const { formKey } = state
  const head = purchaseSharedHeadFields({
    state,
    hooks: doc,
    label,
    readonly: (key) => context.isNeedReadonly(PURCHASE_ORDER_TABLE, key),
    // A moved arrival date is written back through this form key, the one attached to the form
    // below, so the field and the purchase date stay in one form.
    onPurchaseDateChanged: (value) => logic.purchaseDateChanged(value, formKey),
    headerPage: true,
  })
  return (
    <ScmForm ref={formKey} docData={state.docData} onChanged={(values) => state.updateDocData(values)}>
      {docLineFormItems(
        [
          ...head.parties,
          ...head.dates,
          ...head.currency,
          head.address,
          {
            kind: 'warehouse',
            name: 'presetWarehouseCO',
            label: label('warehouseId'),
            required: true,
            editable: true,
            placeholder: scmTr('SupplyChain.common.pleaseSelect'),
            beforeChange: async (value) => {
              // Only a record whose `isInitial` is exactly true passes: `{ id: '7' }` without the
              // flag is refused with an alert, while a value that is not a record gets through.
              if (isJsonMap(value) && value.isInitial !== true) {
                ScmBizAlerts.warehouseNoInitial()
                return false
              }
              return true
            },
          },
          { kind: 'remark', name: 'remark', label: label('remark'), editable: true },
          { kind: 'receiveOrg', name: 'receiveOrgId', label: label('orgName') },
        ],
        true,
      )}
    </ScmForm>
  )
})

function BaseInfoPage() {
  // `makeLogic` is handed over uncalled, so later renders keep the same logic; a new one would run
  // the effect below again and repeat the draft offer.
  const [logic] = useState(makeLogic)
  useEffect(() => {
    void logic.checkPendingReceiptOrder()
    void logic.offerDraft()
    // The callback copies the warehouse from the order's state into the form field; with no form
    // mounted, the optional call does nothing.
    void logic.lookUpDefaultWarehouse(() =>
      logic.state.formKey.currentState?.setFieldValue(
        'presetWarehouseCO',
        logic.state.docData.presetWarehouseCO,
      ),
    )
  }, [logic])
  return (
    <ScmDocHeaderPage
      title={scmTr('SupplyChain.purchase.purchaseOrder')}
      testId="purchase-doc-base-info-page"
      isReady={() => logic.state.isReady}
      template={{
        text: purchaseDocText('common.selectTemplate'),
        onPressed: () => logic.onClickSelectTemplate(),
      }}
      onSelectMaterial={() => void logic.onClickSelectMaterial()}
    >
      <BaseInfoForm logic={logic} />
    </ScmDocHeaderPage>
  )
}

/** The first page of a new purchase order: its header, then on to the picker or the templates. */
export default function ScmPurchaseDocSupplierSetInfoPage() {
  return <ScmBasePage>{() => <BaseInfoPage />}</ScmBasePage>
}

/** Every new order starts from a fresh controller, once the module's context is there. */
export function binding(): () => void {
  return headerPageBinding(ScmPurchaseDocController)
}
