/*
 * Builds the editable header of a requisition. requisitionHeadFields describes the rows shared
 * with the header page, without change hooks; the form component puts them in its own order,
 * attaches hooks and adds the rows it alone has. Labels come from the state's business object and
 * date rights from the context controller. Edits go back through the logic, either for the whole
 * form or for the one field.
 */
import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmDocHeaderForm } from '@/scm_mobile/doc_base/detail/scm_doc_header_form'
import { ScmDocHeaderProgress } from '@/scm_mobile/doc_base/detail/scm_doc_header_frame'
import { docLineFormItems, type ScmDocLineField } from '@/scm_mobile/doc_base/detail/scm_doc_line_fields'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { tryParseDate } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'
import type { ScmPurchaseRequisitionDocState } from '../state/scm_purchase_requisition_doc_state'
import type { RequisitionDetailLogic } from './requisition_detail_logic'
import { REQUISITION_TABLE } from './requisition_detail_rules'
import styles from './scm_purchase_requisition_doc_detail_page.module.css'

/**
 * This counts rows and names none, so order type and arrival date must stay the first two entries
 * of the form's list.
 */
const FOLDED_FIELDS = 2

/**
 * The requisition's rows its header page and its detail share (each page places them and adds its own
 * hooks): order type, requisition date, arrival from that date on, applicant and receiving organisation.
 */
export function requisitionHeadFields(
  state: Pick<ScmPurchaseRequisitionDocState, 'orderTypeList' | 'docData'>,
  label: (code: string) => string,
  readonly: (key: string) => boolean,
) {
  const pleaseSelect = scmTr('SupplyChain.common.pleaseSelect')
  // The row is spread last, so a placeholder of its own would win over the shared one.
  const field = (row: ScmDocLineField): ScmDocLineField => ({ placeholder: pleaseSelect, ...row })
  // Keyed rows let each page choose order and hooks. The right to edit docDate is asked under
  // "purchaseDate". Arrival cannot start before the requisition date, or before today when that
  // date does not read.
  return {
    orderType: field({
      kind: 'select',
      name: 'orderTypeCO',
      label: label('orderTypeId'),
      required: true,
      editable: true,
      choices: { options: state.orderTypeList, labelField: 'optionName', valueField: 'id' },
    }),
    docDate: field({
      kind: 'date',
      name: 'docDate',
      label: label('docDate'),
      editable: !readonly('purchaseDate'),
    }),
    arrivalDate: field({
      kind: 'date',
      name: 'arrivalDate',
      label: label('arrivalDate'),
      editable: !readonly('arrivalDate'),
      firstDate: tryParseDate(state.docData.docDate) ?? new Date(),
    }),
    applyBy: field({ kind: 'person', name: 'docBy', label: label('applyBy'), editable: true }),
    receiveOrg: field({ kind: 'receiveOrg', name: 'receiveOrgId', label: label('receiveOrgId') }),
  }
}

/** The requisition's header: one form over the header map, folded to its order type and arrival date. */
export const RequisitionHeaderForm = observer(function RequisitionHeaderForm({
  logic,
}: {
  logic: RequisitionDetailLogic
}) {
  const state = logic.state
  const context = Get.find(ScmContextController)
  // The labels below come from bizObject, so the form waits for loading to end; until then a label
  // would read as an empty text.
  if (state.isLoading) return <ScmDocHeaderProgress label={scmTr('SupplyChain.requisition.list.title')} />
  const label = (code: string) => state.bizObject?.getFieldName(code) ?? ''
  const pleaseSelect = scmTr('SupplyChain.common.pleaseSelect')
  const { isEdit, docData, formKey } = state
  // Built again on each render, so the first day offered for arrival follows a changed requisition
  // date.
  const head = requisitionHeadFields(state, label, (key) => context.isNeedReadonly(REQUISITION_TABLE, key))
  // The applicant's explicit undefined removes the shared placeholder, because it is spread over
  // the row. The creator row shows once the requisition has an id, so a new one lacks it.
  return (
    <div className={styles.header}>
      <ScmDocHeaderForm
        formRef={formKey}
        docData={docData}
        onChanged={(values) => logic.headerChanged(values)}
        foldCount={FOLDED_FIELDS}
        sensitiveCode={REQUISITION_TABLE}
        label={scmTr('SupplyChain.requisition.list.title')}
      >
        {docLineFormItems(
          [
            { ...head.orderType, choices: { ...head.orderType.choices!, title: label('orderTypeId') } },
            { ...head.arrivalDate, onChanged: (value) => void logic.arrivalDateChanged(value) },
            {
              kind: 'warehouse',
              name: 'presetWarehouseCO',
              label: label('warehouseName'),
              required: true,
              editable: true,
              placeholder: pleaseSelect,
              // This hook takes the picked warehouse ahead of onChanged, which hands the value to
              // the document controller.
              beforeChange: (value) => logic.beforeDocWarehouseChange(value),
              onChanged: (value) => logic.doc.detailPageOnChangeDocWarehouse(value, false),
            },
            { ...head.docDate, onChanged: (value) => logic.requisitionDateChanged(value) },
            { ...head.applyBy, placeholder: undefined, onChanged: (value) => logic.applicantPicked(value) },
            { kind: 'text', name: 'createBy', label: label('createBy'), visible: state.docId !== '' },
            {
              kind: 'longText',
              name: 'remark',
              label: label('remark'),
              editable: true,
              placeholder: pleaseSelect,
            },
            head.receiveOrg,
            { kind: 'upload', name: 'fileSourceArray', label: label('fileSourceArray'), editable: true },
          ],
          isEdit,
        )}
      </ScmDocHeaderForm>
    </div>
  )
})
