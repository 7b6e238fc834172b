/*
 * Draws the detail page of one loss document and ties it to the document's controller. The binding
 * has to run first: it finds or creates the tagged controller, then either loads a saved document
 * or turns editing on. The page looks that controller up, wraps it in one LossDetailLogic and
 * hands this to the title row, header, lines and buttons. Edits go back through the logic or the
 * controller, and the observers redraw from the shared state.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { Get } from '@/platform/controller_container'
import { isJsonMap, textForm } from '@/platform/json_scalars'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmDocActionBar } from '@/scm_mobile/doc_base/detail/scm_doc_action_bar'
import { ScmDocDetailPage } from '@/scm_mobile/doc_base/detail/scm_doc_detail_page'
import { docLineFormItems } from '@/scm_mobile/doc_base/detail/scm_doc_line_fields'
import { ScmDocTitleRow } from '@/scm_mobile/doc_base/detail/scm_doc_no_copy'
import { ownedDetailPageBinding } from '@/scm_mobile/doc_base/detail/scm_doc_owned_binding'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmDataMaskMode, ScmForm } from '@/scm_mobile/widgets/form_items/scm_form'
import {
  ScmFormItemDictSelector,
  ScmSelectorModeEnum,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmTagType } from '@/scm_mobile/widgets/general/scm_tags'
import { keepLossOverReload } from '../controller/loss_reload_copy'
import { SCM_LOSS_DOC_CONTROLLER_TAG, ScmLossDocController } from '../controller/scm_loss_doc_controller'
import { LOSS_MATERIAL_ITEM_OBJECT } from '../state/scm_loss_doc_state'
import { LossDetailLineList } from './loss_detail_line_list'
import { LossDetailLogic } from './loss_detail_logic'
import {
  LOSS_TABLE,
  LOSS_TYPE_ENUM,
  lossDocNo,
  lossRelatedTagShown,
  lossStatusTag,
  lossTitle,
  stockOutNoShown,
} from './loss_detail_rules'
import { lossDetailScreen } from './loss_detail_screen'
import { LossDetailSummaryBar } from './loss_detail_summary_bar'

/**
 * Looks up by type and tag the controller that the binding registers, so it must not be called
 * before the binding has run.
 */
const controllerOf = () => Get.find(ScmLossDocController, SCM_LOSS_DOC_CONTROLLER_TAG)

/** The document's number, copied without a word, its status and whether it made a purchase order. */
const TitleRow = observer(function TitleRow({ logic }: { logic: LossDetailLogic }) {
  const { docData } = logic.state
  const tag = lossStatusTag(docData)
  // The status tag comes first. A document with status 2 and a related document number gets two
  // green tags; status 1 gets the red one alone, because the related tag also needs status 2.
  const tags = [
    ...(tag !== null ? [{ text: scmTr(tag.textKey), type: tag.type }] : []),
    ...(lossRelatedTagShown(docData)
      ? [{ text: scmTr('SupplyChain.requisition.genPurchaseDoc'), type: ScmTagType.green }]
      : []),
  ]
  return <ScmDocTitleRow docNo={lossDocNo(docData)} tags={tags} />
})

/** The header, folded to four fields; every field but the stock-out number changes only while editing. */
const HeaderForm = observer(function HeaderForm({ logic }: { logic: LossDetailLogic }) {
  const { state, doc } = logic
  const { docData, isEdit } = state
  // Labels come from the business object's field names and stay empty while there is none.
  const label = (field: string) => state.bizObject?.getFieldName(field) ?? ''
  const choose = scmTr('SupplyChain.common.pleaseSelect')
  // the rows chosen while the loss is edited, each required
  const chosen = { placeholder: choose, required: true, editable: true }
  // The form is reachable through the state's formKey, which the logic uses to set the warehouse
  // and the reason once a change is agreed. Without a mounted form it writes to the document
  // directly. What the user changes here reaches the document through onChanged.
  return (
    <ScmForm
      ref={state.formKey}
      docData={docData}
      onChanged={(values) => doc.updateDocData(values)}
      sensitiveCode={LOSS_TABLE}
      dataMaskMode={ScmDataMaskMode.hide}
      foldable
      foldCount={4}
      label={scmTr('SupplyChain.Loss.title')}
    >
      {docLineFormItems(
        [
          { kind: 'date', name: 'docDate', label: label('docDate'), ...chosen },
          {
            kind: 'warehouse',
            name: 'warehouseCO',
            label: label('warehouseId'),
            visible: state.isMaterial,
            // The logic answers before the pick is taken. With lines present, another warehouse
            // first asks whether to drop them, since they belong to the one held.
            beforeChange: (value) => logic.warehouseBeforeChange(value),
            ...chosen,
          },
          {
            kind: 'select',
            name: 'lossBizType',
            label: label('lossBizType'),
            choices: {
              options: state.bizTypeOptions(),
              labelField: 'label',
              valueField: 'value',
              title: label('lossBizType'),
            },
            ...chosen,
          },
        ],
        isEdit,
      )}
      <ScmFormItemDictSelector
        name="reasonCO"
        dictKey="LOSS_REASON"
        mode={ScmSelectorModeEnum.single}
        labelText={state.bizObject?.getFieldName('lossReason', LOSS_MATERIAL_ITEM_OBJECT) ?? ''}
        placeholder={choose}
        disabled={!isEdit}
        beforeChange={(value) => logic.reasonBeforeChange(value)}
      />
      {docLineFormItems(
        [
          { kind: 'remark', name: 'remark', label: label('remark'), editable: true },
          {
            kind: 'longText',
            name: 'stockOutNo',
            label: label('stockOutNo'),
            visible: stockOutNoShown(state.lossType, docData),
          },
          { kind: 'upload', name: 'fileSourceArray', label: label('fileSourceArray'), editable: true },
        ],
        isEdit,
      )}
    </ScmForm>
  )
})

/** The buttons of the mode, status and rights. */
const BottomBar = observer(function BottomBar({ logic }: { logic: LossDetailLogic }) {
  // The bar takes its buttons from the controller's table; nothing about them is decided here.
  return <ScmDocActionBar table={logic.doc.table} />
})

const DetailPage = observer(function DetailPage() {
  // The initialiser runs on the first render only, so one logic and one controller serve the page
  // for as long as it is mounted.
  const [logic] = useState(() => new LossDetailLogic(controllerOf(), lossDetailScreen))
  const { state } = logic
  // Copies each option into a plain object to fit the JSON maps lossTitle takes. With no business
  // object the list is empty, and the title is the fallback.
  const types = (state.bizObject?.getEnumOptionsForSelector(LOSS_TYPE_ENUM) ?? []).map((option) => ({
    ...option,
  }))
  // The title row needs a document id, so a new loss, whose id is still empty, shows none.
  return (
    <ScmDocDetailPage
      title={lossTitle(state.lossType, types, scmTr('SupplyChain.Loss.title'))}
      testId="loss-doc-detail-page"
      onBack={() => void logic.handleBack()}
      ready={state.isInitialized}
      failure={state.loadFailure}
      loadingLabel={scmTr('SupplyChain.Loss.title')}
      titleRow={state.docId !== '' ? <TitleRow logic={logic} /> : null}
      header={<HeaderForm logic={logic} />}
      lines={<LossDetailLineList logic={logic} />}
      summary={<LossDetailSummaryBar state={state} />}
      bar={<BottomBar logic={logic} />}
    />
  )
})

/** One loss document: its number and status, header, line cards, count and total, and its actions. */
export default function ScmLossDocDetailPage() {
  return <ScmBasePage>{() => <DetailPage />}</ScmBasePage>
}

/**
 * The document's controller: the one its header page filled (edited at once), else one for the list's row
 * (whose "id" loads it, viewed), released with this page then. A new loss keeps a copy of itself for a
 * reload, and one that a reload reopened offers that copy back.
 */
export function binding(args: RouteArgs): () => void {
  const kind = { type: ScmLossDocController, tag: SCM_LOSS_DOC_CONTROLLER_TAG }
  // The callback learns through madeHere whether this page created the controller. One that the
  // header page made stays registered when this page closes.
  return ownedDetailPageBinding(kind, (madeHere) => {
    const doc = ScmLossDocController.findOrCreateInstance()
    const id = isJsonMap(args) ? args.id : undefined
    // An id that is missing, null or empty as text counts as none and leads to the editing branch.
    if (id !== undefined && id !== null && textForm(id) !== '') {
      // The id is set before the load starts. The load is not awaited, so the page opens at once
      // and shows its loading state until the document is ready.
      doc.setDocId(textForm(id))
      void doc.openSavedDoc()
      return undefined
    }
    // Without an id the document is new or carried over from the header page, so editing is turned
    // on before the reload copy is dealt with.
    doc.setEditStatus(true)
    return keepLossOverReload(doc, madeHere)
  })
}
