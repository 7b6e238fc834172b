import { observer } from 'mobx-react-lite'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import {
  type ScmAdvanceSearchField,
  ScmAdvanceSearchForm,
  type ScmAdvanceSearchLabel,
} from '@/scm_mobile/doc_base/list/scm_doc_advance_search_form'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import type { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmLoading } from '@/scm_mobile/widgets/general/scm_button'

/** What the filter form reads of a report and tells it. */
export interface ReportFilterController {
  readonly state: {
    readonly advanceFilters: JsonMap
    readonly isInitialized: boolean
    readonly formVersion: number
    readonly formKey: ScmFormKey
    readonly bizObject?: ScmBizObject
  }
  setAdvanceFilters(filter: JsonMap | null | undefined): void
}

/** A report's filter items after its dates, read afresh at each drawing (they may follow the filter). */
export type ReportFilterFields<C> = (controller: C) => readonly ScmAdvanceSearchField[]

/**
 * A report's advance search form over its filter: the document dates first, then the report's own items
 * (named and filled from the report's business object); every change goes into the filter at once.
 */
export const ScmReportFilterForm = observer(function ScmReportFilterForm({
  controller,
  dateLabel,
  labelOf,
  fields,
}: {
  controller: ReportFilterController
  /** The dates' label field, the document date's text unless the report names its own. */
  dateLabel?: string
  /** How a field is named, where the report has its own rule. */
  labelOf?: ScmAdvanceSearchLabel
  fields: () => readonly ScmAdvanceSearchField[]
}) {
  const { state } = controller
  if (!state.isInitialized) return <ScmLoading />
  const dates: ScmAdvanceSearchField = {
    kind: 'dateRange',
    name: 'fromToDates',
    ...(dateLabel
      ? { labelField: dateLabel }
      : { label: () => scmTr('SupplyChain.workingWithReturns.documentDate') }),
  }
  return (
    <ScmAdvanceSearchForm
      fields={[dates, ...fields()]}
      values={state.advanceFilters}
      // Reset draws the form again from the filter it restored
      formKey={state.formVersion}
      formRef={state.formKey}
      names={state.bizObject}
      labelOf={labelOf}
      onChanged={(values) => controller.setAdvanceFilters({ ...values })}
    />
  )
})
