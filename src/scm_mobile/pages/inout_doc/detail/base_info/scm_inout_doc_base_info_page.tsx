/*
 * Lets the user fill in the header of a new in/out document before picking materials. `binding`
 * prepares a tagged document controller, the form writes each change into its `docData`, and
 * `selectMaterial` reads the same data to decide whether the picker may open. The page and the
 * later steps share that one controller, so nothing is passed along except the route to come back
 * to.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { Get } from '@/platform/controller_container'
import { Nav } from '@/platform/navigator/navigator'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import {
  ScmDocHeaderBottomBar,
  ScmDocHeaderFrame,
  ScmDocHeaderWarehouseField,
} from '@/scm_mobile/doc_base/detail/scm_doc_header_frame'
import { initialisedWarehouseOnly } from '@/scm_mobile/doc_base/logic/scm_doc_header_warehouse'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { newDocumentBinding } from '@/scm_mobile/utils/new_document_binding'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmBizAlerts } from '@/scm_mobile/widgets/biz/scm_biz_alerts'
import { ScmForm } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemDateSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_date'
import { ScmFormItemRemark } from '@/scm_mobile/widgets/form_items/scm_form_item_remark'
import {
  ScmFormItemSelector,
  ScmSelectorModeEnum,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { inoutDocText } from '../../i18n/inout_doc_texts'
import {
  INOUT_BIZ_TYPE_ENUM,
  SCM_INOUT_DOC_CONTROLLER_TAG,
  ScmInoutDocController,
} from '../scm_inout_doc_controller'
import { inoutHeaderProblem } from './inout_header_rules'

/**
 * Looked up at each use instead of being kept in a variable, because `binding` may replace the
 * registered instance and a kept reference would go on pointing at the discarded document.
 */
const controllerOf = () => Get.find(ScmInoutDocController, SCM_INOUT_DOC_CONTROLLER_TAG)

const HeaderForm = observer(function HeaderForm({ formKey }: { formKey: ScmFormKey }) {
  const doc = controllerOf()
  // Until the business object is there, or when it has no name for the field, the field code
  // itself serves as the label.
  const label = (code: string) => doc.state.bizObject?.getFieldName(code) ?? code
  const pleaseSelect = scmTr('SupplyChain.common.pleaseSelect')
  // With no business object yet, the selector gets an empty list. Each option is copied, so the
  // selector works on objects of its own.
  const bizTypes = (doc.state.bizObject?.getEnumOptionsForSelector(INOUT_BIZ_TYPE_ENUM) ?? []).map(
    (option) => ({
      ...option,
    }),
  )
  // Values go in from `docData` and come back through `updateDocData`, so the controller holds the
  // current choices and `selectMaterial` need not ask the form.
  return (
    <ScmForm ref={formKey} docData={doc.state.docData} onChanged={(values) => doc.updateDocData(values)}>
      <ScmFormItemDateSelector
        name="docDate"
        labelText={label('docDate')}
        isRequired
        type="single"
        validAccountPeriod
        placeholder={pleaseSelect}
        // a new document keeps the day it was begun
        disabled={!doc.state.isEdit}
      />
      <ScmDocHeaderWarehouseField
        name="warehouseId"
        labelText={scmTr('SupplyChain.common.Warehouse')}
        isRequired
        beforeChange={initialisedWarehouseOnly(formKey, 'warehouseId', ScmBizAlerts.warehouseNoInitial)}
      />
      <ScmFormItemSelector
        name="docBizType"
        labelText={label('docBizType')}
        isRequired
        mode={ScmSelectorModeEnum.single}
        options={bizTypes}
        placeholder={pleaseSelect}
      />
      <ScmFormItemRemark labelText={label('remark')} />
    </ScmForm>
  )
})

function HeaderBody({ formKey }: { formKey: ScmFormKey }) {
  // Readiness is handed over as a function, so the frame can ask again later; a plain value would
  // be fixed at this render.
  return (
    <ScmDocHeaderFrame
      isReady={() => controllerOf().state.isInitialized}
      progressLabel={controllerOf().state.docTypeName}
    >
      <HeaderForm formKey={formKey} />
    </ScmDocHeaderFrame>
  )
}

/**
 * Names one missing choice at a time, the warehouse before the business type, and opens the picker
 * only when both are there. The date and remark are not checked here, although the date is marked
 * as required.
 */
function selectMaterial(): void {
  const doc = controllerOf()
  const problem = inoutHeaderProblem(doc.state.docData)
  const missing = (name: string) => ScmToast.show(inoutDocText('common.PleaseSelectSlot', { name }))
  if (problem === 'noWarehouse') missing(scmTr('SupplyChain.common.Warehouse'))
  else if (problem === 'noBizType') missing(doc.state.bizObject?.getFieldName('docBizType') ?? 'docBizType')
  else void Nav.push(ScmRouteNames.inoutDocAddMaterial, { previousRoute: ScmRouteNames.inoutDocBaseInfo })
}

const HeaderPage = observer(function HeaderPage() {
  // The initialiser runs once per mounted page, so the form and its warehouse check keep sharing
  // one key; a key made on each render would break that link.
  const [formKey] = useState(() => new ScmFormKey())
  return (
    <ScmPageContainer
      title={controllerOf().state.docTypeName}
      testId="inout-doc-base-info-page"
      bodyScrolls
      body={<HeaderBody formKey={formKey} />}
      bottomBar={<ScmDocHeaderBottomBar onSelectMaterial={selectMaterial} />}
    />
  )
})

/** The first page of a new in/out document of the type it was opened with: date, warehouse, business type. */
export default function ScmInoutDocBaseInfoPage() {
  return <ScmBasePage>{() => <HeaderPage />}</ScmBasePage>
}

/** Every header page starts a new document of the type named by "createType". */
export function binding(args: RouteArgs): () => void {
  // The helper receives the ways to find, discard and create the document, plus a step that sets
  // up the new one. The function it returns ends the document when the page closes.
  return newDocumentBinding(
    {
      // Asks for registration first, so having no document yet gives undefined instead of a failed
      // lookup.
      registered: () =>
        Get.isRegistered(ScmInoutDocController, SCM_INOUT_DOC_CONTROLLER_TAG) ? controllerOf() : undefined,
      discardInstance: () => ScmInoutDocController.discardInstance(),
      findOrCreateInstance: () => ScmInoutDocController.findOrCreateInstance(args),
    },
    (controller) => {
      // Route arguments can hold any kind of value. Only text is taken: '4' sets the type, while
      // the number 4 leaves it as it was.
      if (typeof args.createType === 'string') controller.state.setCreateType(args.createType)
    },
  )
}
