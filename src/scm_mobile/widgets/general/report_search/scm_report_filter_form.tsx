import { observer } from 'mobx-react-lite'
import { type ReactNode, useMemo } from 'react'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmDataMaskMode, ScmForm } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemDateSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_date'
import type { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmLoading } from '@/scm_mobile/widgets/general/scm_button'
import type { ScmOptionMap } from '@/scm_mobile/widgets/general/selector/scm_option'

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

/** What the filter form reads of a report and tells it. */
interface ReportFilterController {
  readonly state: {
    readonly advanceFilters: JsonMap
    readonly isInitialized: boolean
    readonly formVersion: number
    readonly formKey: ScmFormKey
  }
  setAdvanceFilters(filter: JsonMap | null | undefined): void
}

/**
 * A report's advance search form over its filter: the document dates first, then the report's own items;
 * every change goes into the filter at once.
 */
export const ScmReportFilterForm = observer(function ScmReportFilterForm({
  controller,
  dateLabel,
  children,
}: {
  controller: ReportFilterController
  /** The dates' label, the document date's unless the report names its own. */
  dateLabel?: string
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
        labelText={dateLabel ?? scmTr('SupplyChain.workingWithReturns.documentDate')}
        placeholder={scmTr('SupplyChain.common.pleaseSelect')}
      />
      {children}
    </ScmForm>
  )
})
