/*
 * Shows one report row as a read-only form, built from the row passed in the route arguments
 * without asking the server for it again. The shared report controller supplies only the business
 * object that names the fields. The order, label and kind of each field come from the item table
 * in the query module, and the kind picks the form widget.
 */
import { useMemo, useState } from 'react'
import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { useRouteArgs } from '@/platform/navigator/route_context'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { ScmDataMaskMode, ScmForm } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemDateSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_date'
import {
  ScmFormItemAmount,
  ScmFormItemPrice,
  ScmFormItemQuantity,
} from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import { ScmFormItemSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { ScmSelectorModeEnum } from '@/scm_mobile/widgets/general/selector/scm_option'
import { textOrEmpty } from '../common/report_query_kit'
import { inventoryReportUi } from '../common/report_ui'
import { rowDetailItems } from './inout_detail_report_query'
import { ScmInoutDetailReportController } from './scm_inout_detail_report_controller'

function DetailForm({ rowData }: { rowData: JsonMap }) {
  // Throws nothing away of the report: the same registered controller serves both pages, so
  // binding() has to run before this form is drawn.
  const controller = Get.find(ScmInoutDetailReportController)
  const { bizObject } = controller.state
  // The form works on a shallow copy, so a top-level value set on it does not reach the report's
  // own row. The memo keeps that copy the same object across redraws for as long as the row stays
  // the same.
  const docData = useMemo(() => ({ ...rowData }), [rowData])
  // the page's own key to its read-only form
  const [formKey] = useState(() => new ScmFormKey())
  const label = (field: string) => bizObject?.getFieldName(field) ?? ''
  // The parameter is read at each draw; when tax is not based on quantity, the unitTaxAmt item is
  // left out.
  const items = rowDetailItems(currentScmParams().getEnabledTaxBasedQuantity())
  return (
    <ScmForm
      ref={formKey}
      docData={docData}
      dataMaskMode={ScmDataMaskMode.hide}
      label={textOrEmpty(rowData.materialName)}
    >
      {items.map(([labelField, field, kind]) => {
        // The name picks the value from the row and labelField picks the text. They differ for the
        // types: docTypeCO holds the option, while its label is that of docType.
        const common = { name: field, labelText: label(labelField) }
        switch (kind) {
          case 'date':
            return <ScmFormItemDateSelector key={field} {...common} type="single" disabled />
          case 'selector':
            // the row carries its option: no list of its own
            return (
              <ScmFormItemSelector
                key={field}
                {...common}
                mode={ScmSelectorModeEnum.single}
                options={[]}
                disabled
              />
            )
          case 'quantity':
            return <ScmFormItemQuantity key={field} {...common} disabled />
          case 'price':
            return <ScmFormItemPrice key={field} {...common} disabled />
          case 'amount':
            return <ScmFormItemAmount key={field} {...common} disabled />
          // Covers the 'text' kind, and a kind added later without its own case would also be
          // drawn as text.
          default:
            return <ScmFormItemText key={field} {...common} disabled />
        }
      })}
    </ScmForm>
  )
}

/** One line of the in/out detail report, read-only. */
export default function ScmInoutDetailReportRowDetail() {
  const args = useRouteArgs()
  // Arguments that are missing or of another shape give an empty row, so the page still draws,
  // with an empty title and no values.
  const rowData = isJsonMap(args) && isJsonMap(args.rowData) ? args.rowData : {}
  return (
    <ScmBasePage>
      {() => (
        <ScmPageContainer
          title={textOrEmpty(rowData.materialName)}
          testId="inout-detail-report-row-detail-page"
          body={<DetailForm rowData={rowData} />}
        />
      )}
    </ScmBasePage>
  )
}

/** The report's controller, for the names of the fields. */
export function binding(): void {
  // Opened from the report, this finds the controller already registered; otherwise it registers
  // one, so that the form's lookup succeeds.
  ScmInoutDetailReportController.findOrCreateInstance({ ui: inventoryReportUi })
}
