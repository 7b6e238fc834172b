import { observer } from 'mobx-react-lite'
import type { JsonMap } from '@/platform/json_scalars'
import type { RoutePredicate } from '@/platform/navigator/navigator'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmI18nCommon } from '@/scm_mobile/locales/scm_om_translation'
import { useForgottenOrderNames } from '@/scm_mobile/pages/supplier_pages/shared/use_forgotten_order_names'
import {
  type ScmAdvanceSearchField,
  ScmAdvanceSearchForm,
} from '@/scm_mobile/widgets/general/doc_list/scm_doc_advance_search_form'
import { ScmDocAdvanceSearchFrame } from '@/scm_mobile/widgets/general/doc_list/scm_doc_advance_search_frame'
import { ScmLoading } from '@/scm_mobile/widgets/general/scm_button'

/** What a supplier's order-like list lends its advance search: the filter in place and its reset. */
export interface SupplierAdvanceSearchController {
  readonly state: {
    isReady: boolean
    advanceFilters: JsonMap
    advanceFormKey: number
    bizObject: ScmBizObject | undefined
  }
  setAdvanceFilters(filters: JsonMap | null | undefined): void
  resetAdvanceFilters(): void
}

const AdvanceForm = observer(function AdvanceForm({
  controller,
  fields,
}: {
  controller: SupplierAdvanceSearchController
  fields: readonly ScmAdvanceSearchField[]
}) {
  const { state } = controller
  const { bizObject } = state
  const namesForgotten = useForgottenOrderNames(bizObject)
  // the labels, options and the default dates come with the order object; the form starts from them
  if (!state.isReady || namesForgotten) return <ScmLoading />
  return (
    <ScmAdvanceSearchForm
      fields={fields}
      values={state.advanceFilters}
      formKey={state.advanceFormKey}
      names={bizObject}
      enterText={ScmI18nCommon.pleaseEnter}
      onChanged={(values) => controller.setAdvanceFilters(values)}
    />
  )
})

/** A supplier list's advance search: its field table over the list's filter, Reset and the list's own OK. */
export function SupplierOrderAdvanceSearch<C extends SupplierAdvanceSearchController>(props: {
  controller: C
  fields: readonly ScmAdvanceSearchField[]
  testId: string
  listRoute: RoutePredicate
  onOk: (controller: C) => void
}) {
  const { controller } = props
  return (
    <ScmDocAdvanceSearchFrame
      testId={props.testId}
      listRoute={props.listRoute}
      resetText={ScmI18nCommon.reset}
      onReset={() => controller.resetAdvanceFilters()}
      onOk={() => props.onOk(controller)}
    >
      <AdvanceForm controller={controller} fields={props.fields} />
    </ScmDocAdvanceSearchFrame>
  )
}
