import { observer } from 'mobx-react-lite'
import { type ReactNode, useMemo } from 'react'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmDataMaskMode, ScmForm } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemDateSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_date'
import { ScmLoading } from '@/scm_mobile/widgets/general/scm_button'
import type { ScmOptionMap } from '@/scm_mobile/widgets/general/selector/scm_option'
import type { ScmReportTableController } from './scm_report_table_controller'
import type { ScmReportTableState } from './scm_report_table_state'

/** What a report's filter items are labelled and filled with; names and options of the report's object. */
export interface ReportFilterKit {
  label: (field: string) => string
  options: (code: string) => ScmOptionMap[]
  choose: string
}

export function reportFilterKit(bizObject: ScmBizObject | undefined): ReportFilterKit {
  return {
    label: (field) => bizObject?.getFieldName(field) || field,
    options: (code) => bizObject?.getEnumOptionsForSelector(code).map((option) => ({ ...option })) ?? [],
    choose: scmTr('SupplyChain.common.pleaseSelect'),
  }
}

/**
 * A report's advance search form over its filter: the document dates first, then the report's own items;
 * every change goes into the filter at once.
 */
export const ScmReportFilterForm = observer(function ScmReportFilterForm({
  controller,
  children,
}: {
  controller: ScmReportTableController<ScmReportTableState>
  children: ReactNode
}) {
  const { state } = controller
  const docData = useMemo(() => ({ ...state.advanceFilters }), [state.advanceFilters])
  if (!state.isInitialized) return <ScmLoading />
  return (
    <ScmForm
      // Reset draws the form again from the filter it restored
      key={state.formVersion}
      ref={(form) => {
        state.formKey.current = form
      }}
      docData={docData}
      dataMaskMode={ScmDataMaskMode.hide}
      label={scmTr('SupplyChain.common.advanceSearch')}
      onChanged={(values) => controller.setAdvanceFilters({ ...values })}
    >
      <ScmFormItemDateSelector
        name="fromToDates"
        type="range"
        labelText={scmTr('SupplyChain.workingWithReturns.documentDate')}
        placeholder={scmTr('SupplyChain.common.pleaseSelect')}
      />
      {children}
    </ScmForm>
  )
})
