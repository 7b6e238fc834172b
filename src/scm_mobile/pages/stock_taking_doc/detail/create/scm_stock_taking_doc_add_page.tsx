import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { Get } from '@/platform/controller_container'
import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmDocHeaderFrame } from '@/scm_mobile/doc_base/detail/scm_doc_header_frame'
import { answerStoredDraft } from '@/scm_mobile/doc_base/logic/scm_doc_draft_offer'
import { scmChineseKeyedText } from '@/scm_mobile/locales/scm_chinese_keyed_texts'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { newDocumentBinding } from '@/scm_mobile/utils/new_document_binding'
import { ScmDocDraft, ScmDraftNames } from '@/scm_mobile/utils/scm_doc_draft'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { tryParseDate } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'
import { ScmForm } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemDateSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_date'
import {
  ScmFormItemSelector,
  ScmFormItemWarehouseSelector,
  ScmSelectorModeEnum,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmDataMaskMode } from '@/scm_mobile/widgets/form_items/scm_form_state'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmBottomBar } from '@/scm_mobile/widgets/general/scm_bottom_bar'
import { ScmButton, ScmButtonTypeEnum } from '@/scm_mobile/widgets/general/scm_button'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import {
  SCM_STOCK_DETAIL_CONTROLLER_TAG,
  ScmStockDetailController,
  STOCKTAKING_UNIT_ENUM,
} from '../controller/scm_stock_detail_controller'
import { checkStocktakingUnits } from '../steps/stock_start_rules'

const controllerOf = () => Get.find(ScmStockDetailController, SCM_STOCK_DETAIL_CONTROLLER_TAG)
const tr = (key: string) => scmTr(`SupplyChain.${key}`)

/** The counting units in the order of their values. */
function unitOptions(doc: ScmStockDetailController) {
  return doc.state
    .enumOptions(STOCKTAKING_UNIT_ENUM)
    .sort((a, b) => String(a.value ?? '').localeCompare(String(b.value ?? '')))
}

const CreateForm = observer(function CreateForm({ formKey }: { formKey: ScmFormKey }) {
  const doc = controllerOf()
  const { state } = doc
  const { docData, warehouseList } = state
  const label = (field: string) => state.bizObject?.getFieldName(field) ?? ''
  const pleaseSelect = tr('common.pleaseSelect')
  // no future day can be counted
  const [builtAt] = useState(() => new Date())
  // asked of every header, not once: the form's report of the only warehouse can carry a type it has not
  // yet been shown, and takes the proposed one back out
  useEffect(() => {
    const needsType =
      docData.docDate !== null && docData.docDate !== undefined && docData.stocktakingType === null
    const date = tryParseDate(docData.docDate)
    if (needsType && date) doc.getStocktakingType(date)
  }, [doc, docData])
  const onlyWarehouse = warehouseList.length === 1 ? warehouseList[0] : undefined
  useEffect(() => {
    if (!onlyWarehouse) return
    doc.updateDocData({ ...doc.state.docData, warehouseId: onlyWarehouse })
    formKey.currentState?.setFieldValue('warehouseId', onlyWarehouse)
  }, [doc, formKey, onlyWarehouse])
  return (
    <ScmForm
      ref={formKey}
      docData={docData}
      onChanged={(values) => doc.updateDocData(values)}
      dataMaskMode={ScmDataMaskMode.hide}
    >
      <ScmFormItemDateSelector
        name="docDate"
        labelText={label('docDate')}
        type="single"
        lastDate={builtAt}
        placeholder={pleaseSelect}
        onChanged={(value) => {
          const date = tryParseDate(value)
          if (!date) return
          // a new date proposes its own type, also over one chosen by hand
          const type = doc.getStocktakingType(date)
          formKey.currentState?.setFieldValue('stocktakingType', type)
        }}
      />
      <ScmFormItemSelector
        name="stocktakingType"
        labelText={label('stocktakingType')}
        mode={ScmSelectorModeEnum.single}
        options={state.enumOptions('ScmStocktakingTypeEnum')}
        placeholder={pleaseSelect}
      />
      <ScmFormItemWarehouseSelector
        name="warehouseId"
        labelText={label('warehouseId')}
        mode={ScmSelectorModeEnum.single}
        useAuth
        placeholder={pleaseSelect}
      />
      <ScmFormItemSelector
        name="stocktakingUnit"
        labelText={label('stocktakingUnit')}
        mode={ScmSelectorModeEnum.multiple}
        options={unitOptions(doc)}
        placeholder={pleaseSelect}
        beforeChange={async (choice) => {
          const checked = checkStocktakingUnits(choice)
          if (!checked) return false
          if (!checked.tooMany) return true
          ScmToast.show(tr('stocktaking.unit3Msg'))
          formKey.currentState?.setFieldValue('stocktakingUnit', checked.units)
          return false
        }}
      />
    </ScmForm>
  )
})

const CreateBody = observer(function CreateBody({ formKey, title }: { formKey: ScmFormKey; title: string }) {
  return (
    <ScmDocHeaderFrame isReady={() => controllerOf().state.isInitialized} progressLabel={title}>
      <CreateForm formKey={formKey} />
    </ScmDocHeaderFrame>
  )
})

/** The start button: the count starts on the shared controller; a refused start leaves the page for another try. */
function handleOk(): void {
  void controllerOf()
    .startCount()
    .catch(() => undefined)
}

const CreatePage = observer(function CreatePage() {
  const [formKey] = useState(() => new ScmFormKey())
  const title = scmChineseKeyedText('新建盘点单')
  return (
    <ScmPageContainer
      title={title}
      testId="stock-taking-add-page"
      // screen-tall, so the spinner has the body's height to sit in the middle of
      bodyScrolls
      body={<CreateBody formKey={formKey} title={title} />}
      bottomBar={
        <ScmBottomBar>
          <ScmButton
            type={ScmButtonTypeEnum.primary}
            text={tr('stocktaking.startStocktaking')}
            onPressed={handleOk}
          />
        </ScmBottomBar>
      }
    />
  )
})

/** A new count: its date, the proposed type, the warehouse and up to three counting units, then the start. */
export default function ScmStockTakingDocAddPage() {
  return <ScmBasePage>{() => <CreatePage />}</ScmBasePage>
}

/**
 * An unsaved count left as a draft is offered first: taken up it opens on its detail page, refused it goes;
 * the question closed by the back action keeps it for the next new count.
 */
async function offerDraft(doc: ScmStockDetailController): Promise<void> {
  await answerStoredDraft(
    await ScmDocDraft.getDraft(ScmDraftNames.stockingDoc),
    {
      offerDraft: () => new ScmModal(tr('common.unsubmitDoc')).answer(),
      openDetail: (args) => void Nav.push(ScmRouteNames.stockDetailPage, args),
    },
    { deleteDraft: () => ScmDocDraft.deleteDraft(ScmDraftNames.stockingDoc) },
    (draft) => doc.useDraft(draft),
  )
}

/** The create page begins a new count on a fresh controller, with the warehouses and any draft. */
export function binding(): () => void {
  return newDocumentBinding(
    {
      registered: () =>
        Get.isRegistered(ScmStockDetailController, SCM_STOCK_DETAIL_CONTROLLER_TAG)
          ? controllerOf()
          : undefined,
      discardInstance: () => ScmStockDetailController.discardInstance(),
      findOrCreateInstance: () => ScmStockDetailController.findOrCreateInstance(),
    },
    (doc) => {
      void doc.getCurrentOrgWarehouseList()
      void offerDraft(doc)
    },
  )
}
