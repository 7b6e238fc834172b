import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { Get } from '@/platform/controller_container'
import { Nav } from '@/platform/navigator/navigator'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'
import { newDocumentBinding } from '@/scm_mobile/utils/new_document_binding'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmDocDraft, ScmDraftNames } from '@/scm_mobile/utils/scm_doc_draft'
import { tryParseDate } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'
import { ScmBizAlerts } from '@/scm_mobile/widgets/biz/scm_biz_alerts'
import { ScmForm, ScmVisibility } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemDateSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_date'
import { ScmFormItemRemark } from '@/scm_mobile/widgets/form_items/scm_form_item_remark'
import {
  ScmFormItemAddressSelector,
  ScmFormItemCurrencySelector,
  ScmFormItemSelector,
  ScmFormItemSupplierAndDcSelector,
  ScmFormItemWarehouseSelector,
  ScmSelectorModeEnum,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import {
  ScmDocHeaderBottomBar,
  ScmDocHeaderFrame,
  ScmDocHeaderReceiveOrgField,
} from '@/scm_mobile/widgets/general/doc_detail/scm_doc_header_frame'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { ScmToast } from '@/scm_mobile/widgets/general/scm_toast'
import { purchaseDocText } from '../../i18n/purchase_doc_texts'
import {
  SCM_PURCHASE_DOC_CONTROLLER_TAG,
  ScmPurchaseDocController,
} from '../controller/scm_purchase_doc_controller'
import { PURCHASE_ORDER_TABLE } from '../detail/purchase_doc_header_form'
import { pendingReceiptScreen } from './pending_receipt_dialog'
import { PurchaseDocBaseInfoLogic, type PurchaseDocBaseInfoScreen } from './purchase_doc_base_info_logic'

const controllerOf = () => Get.find(ScmPurchaseDocController, SCM_PURCHASE_DOC_CONTROLLER_TAG)

const screen: PurchaseDocBaseInfoScreen = {
  offerDraft: () => new ScmModal(purchaseDocText('common.unsubmitDoc')).confirm(),
  ...pendingReceiptScreen,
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
      getDraft: () => ScmDocDraft.getDraft(ScmDraftNames.purchaseDoc),
      deleteDraft: () => ScmDocDraft.deleteDraft(ScmDraftNames.purchaseDoc),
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
  const label = (code: string) => state.bizObject?.getFieldName(code) ?? code
  const pleaseSelect = scmTr('SupplyChain.common.pleaseSelect')
  const { isMultiCurrency, formKey } = state
  const readonly = (key: string) => context.isNeedReadonly(PURCHASE_ORDER_TABLE, key)
  const purchaseDate = tryParseDate(state.docData.purchaseDate) ?? new Date()
  const arrivalDate = tryParseDate(state.docData.arrivalDate) ?? new Date()
  const arrivalEditable =
    state.canChangeExpectedDeliveryDate &&
    (state.canChangeExpectedDeliveryDateFlag === '1' || !readonly('arrivalDate'))
  const hooks = doc.header
  return (
    <ScmForm ref={formKey} docData={state.docData} onChanged={(values) => state.updateDocData(values)}>
      <ScmFormItemSelector
        name="orderTypeCO"
        labelText={label('orderTypeId')}
        isRequired
        mode={ScmSelectorModeEnum.single}
        options={state.orderTypeList}
        optionLabelField="optionName"
        optionValueField="id"
        placeholder={pleaseSelect}
        beforeChange={(value) => hooks.formOnBeforeChangeOrderType(value)}
        onChanged={(value) => void hooks.formOnChangeOrderType(value, formKey)}
      />
      <ScmFormItemSupplierAndDcSelector
        name="supplyCO"
        labelText={label('supplierName')}
        placeholder={pleaseSelect}
        beforeChange={(value) => hooks.formOnBeforeChangeSupplyCO(value)}
        onChanged={(value) => void hooks.formOnChangeSupplyCO(value, formKey)}
      />
      <ScmFormItemDateSelector
        name="purchaseDate"
        labelText={label('docDate')}
        type="single"
        placeholder={pleaseSelect}
        disabled={readonly('purchaseDate')}
        onChanged={(value) => logic.purchaseDateChanged(value, formKey)}
      />
      <ScmFormItemDateSelector
        name="arrivalDate"
        labelText={label('arrivalDate')}
        type="single"
        placeholder={pleaseSelect}
        firstDate={state.canChangeExpectedDeliveryDate ? purchaseDate : arrivalDate}
        disabled={!arrivalEditable}
      />
      <ScmVisibility
        visible={isMultiCurrency}
        child={
          <ScmFormItemCurrencySelector
            name="foreignCurrencyCO"
            labelText={label('foreignCurrencyCode')}
            isRequired
            placeholder={pleaseSelect}
            onChanged={(value) => void hooks.formOnChangeForeignCurrencyCO(value, formKey)}
          />
        }
      />
      <ScmVisibility
        visible={isMultiCurrency}
        child={
          <ScmFormItemText
            name="foreignDirectRateDesc"
            labelText={label('foreignDirectRate')}
            isRequired
            disabled
          />
        }
      />
      <ScmFormItemAddressSelector name="address" labelText={label('address')} placeholder={pleaseSelect} />
      <ScmFormItemWarehouseSelector
        name="presetWarehouseCO"
        labelText={label('warehouseId')}
        isRequired
        mode={ScmSelectorModeEnum.single}
        useAuth
        placeholder={pleaseSelect}
        beforeChange={async (value) => {
          if (value && typeof value === 'object' && (value as { isInitial?: unknown }).isInitial !== true) {
            ScmBizAlerts.warehouseNoInitial()
            return false
          }
          return true
        }}
      />
      <ScmFormItemRemark labelText={label('remark')} />
      <ScmDocHeaderReceiveOrgField labelText={label('orgName')} />
    </ScmForm>
  )
})

function BaseInfoBody({ logic }: { logic: PurchaseDocBaseInfoLogic }) {
  return (
    <ScmDocHeaderFrame
      isReady={() => logic.state.isReady}
      progressLabel={scmTr('SupplyChain.purchase.purchaseOrder')}
    >
      <BaseInfoForm logic={logic} />
    </ScmDocHeaderFrame>
  )
}

function BaseInfoPage() {
  const [logic] = useState(makeLogic)
  useEffect(() => {
    void logic.checkPendingReceiptOrder()
    void logic.offerDraft()
    void logic.lookUpDefaultWarehouse(() =>
      logic.state.formKey.currentState?.setFieldValue(
        'presetWarehouseCO',
        logic.state.docData.presetWarehouseCO,
      ),
    )
  }, [logic])
  return (
    <ScmPageContainer
      title={scmTr('SupplyChain.purchase.purchaseOrder')}
      testId="purchase-doc-base-info-page"
      body={<BaseInfoBody logic={logic} />}
      bottomBar={
        <ScmDocHeaderBottomBar
          template={{
            text: purchaseDocText('common.selectTemplate'),
            onPressed: () => logic.onClickSelectTemplate(),
          }}
          onSelectMaterial={() => void logic.onClickSelectMaterial()}
        />
      }
    />
  )
}

/** The first page of a new purchase order: its header, then on to the picker or the templates. */
export default function ScmPurchaseDocSupplierSetInfoPage() {
  return <ScmBasePage>{() => <BaseInfoPage />}</ScmBasePage>
}

/** Every new order starts from a fresh controller, once the module's context is there. */
export function binding(): () => void {
  return newDocumentBinding({
    registered: () =>
      Get.isRegistered(ScmPurchaseDocController, SCM_PURCHASE_DOC_CONTROLLER_TAG)
        ? controllerOf()
        : undefined,
    discardInstance: () => ScmPurchaseDocController.discardInstance(),
    findOrCreateInstance: () => ScmPurchaseDocController.findOrCreateInstance(),
  })
}
