import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { Nav, type RoutePredicate } from '@/platform/navigator/navigator'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmBottomBar } from '@/scm_mobile/widgets/general/scm_bottom_bar'
import { ScmButton, ScmButtonTypeEnum, ScmLoading } from '@/scm_mobile/widgets/general/scm_button'
import { ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import type { ScmTab } from '@/scm_mobile/widgets/general/scm_tab_bar'
import {
  type ScmAdvanceSearchField,
  ScmAdvanceSearchForm,
  type ScmAdvanceSearchLabel,
} from './scm_doc_advance_search_form'
import type { ScmDocListController, ScmDocListState } from './scm_doc_list_filters'
import styles from './scm_doc_list_frame.module.css'

/**
 * A document list's advance search page: the form scrolling above Reset and OK. The back arrow returns to
 * the list without a query (what was entered stays for its next one); OK closes the page, then applies.
 */
export function ScmDocAdvanceSearchFrame({
  testId,
  listRoute,
  resetText,
  onReset,
  onOk,
  children,
}: {
  testId: string
  /** The list page (or pages) beneath, which the back arrow returns to. */
  listRoute: RoutePredicate
  resetText?: string
  onReset: () => void
  onOk: () => void
  children: ReactNode
}) {
  return (
    <ScmPageContainer
      title={scmTr('SupplyChain.common.advanceSearch')}
      testId={testId}
      onBack={() => Nav.popUntil(listRoute)}
      body={<div className={styles.advanceForm}>{children}</div>}
      bottomBar={
        <ScmBottomBar>
          <ScmButton text={resetText ?? scmTr('SupplyChain.common.reset')} block onPressed={onReset} />
          <ScmButton
            text={scmTr('SupplyChain.common.ok')}
            type={ScmButtonTypeEnum.primary}
            block
            onPressed={() => {
              Nav.pop()
              onOk()
            }}
          />
        </ScmBottomBar>
      }
    />
  )
}

/**
 * The advance search page of a list over its {@link ScmDocListController}: the form of its advance filters
 * (the fields are the list's own) above Reset, which draws the form again from the default filter, and OK.
 */
export function ScmDocListAdvanceSearch({
  controller,
  testId,
  listRoute,
  children,
}: {
  controller: ScmDocListController<ScmDocListState<ScmTab>>
  testId: string
  listRoute: RoutePredicate
  children: ReactNode
}) {
  return (
    <ScmDocAdvanceSearchFrame
      testId={testId}
      listRoute={listRoute}
      onReset={() => controller.resetAdvanceFilters()}
      onOk={() => controller.submitAdvanceFilters()}
    >
      {children}
    </ScmDocAdvanceSearchFrame>
  )
}

type DocListController = ScmDocListController<ScmDocListState<ScmTab>>

interface AdvanceSearchPageProps<C extends DocListController> {
  /** The list's controller, which the page's binding has put by the time the page draws. */
  findController: () => C
  testId: string
  listRoute: RoutePredicate
  /**
   * The list's advance fields as a table, drawn by {@link ScmDocListAdvanceFields}; read afresh at each
   * drawing where they follow the filter being edited.
   */
  fields: readonly ScmAdvanceSearchField[] | ((controller: C) => readonly ScmAdvanceSearchField[])
  labelOf?: ScmAdvanceSearchLabel
  /** Whether the list has what its form starts from; a spinner in its place until then. */
  ready?: (controller: C) => boolean
}

function AdvanceSearchBody<C extends DocListController>(props: AdvanceSearchPageProps<C>) {
  const controller = props.findController()
  return (
    <ScmDocListAdvanceSearch controller={controller} testId={props.testId} listRoute={props.listRoute}>
      <AdvanceFieldsWhenReady controller={controller} ready={props.ready}>
        <ScmDocListAdvanceFields
          controller={controller}
          fields={typeof props.fields === 'function' ? props.fields.bind(null, controller) : props.fields}
          labelOf={props.labelOf}
        />
      </AdvanceFieldsWhenReady>
    </ScmDocListAdvanceSearch>
  )
}

const AdvanceFieldsWhenReady = observer(function AdvanceFieldsWhenReady<C extends DocListController>({
  controller,
  ready,
  children,
}: {
  controller: C
  ready?: (controller: C) => boolean
  children: ReactNode
}) {
  return ready && !ready(controller) ? <ScmLoading /> : children
})

/** A whole advance search page of a list: {@link ScmDocListAdvanceSearch} over the controller it finds. */
export function ScmDocListAdvanceSearchPage<C extends DocListController>(props: AdvanceSearchPageProps<C>) {
  return <ScmBasePage>{() => <AdvanceSearchBody {...props} />}</ScmBasePage>
}

/** The advance filters' form drawn from a field table over the list's controller and its business object. */
export const ScmDocListAdvanceFields = observer(function ScmDocListAdvanceFields({
  controller,
  fields,
  labelOf,
}: {
  controller: DocListController
  /** The table, or how it is read from the filter being edited. */
  fields: readonly ScmAdvanceSearchField[] | (() => readonly ScmAdvanceSearchField[])
  labelOf?: ScmAdvanceSearchLabel
}) {
  const { state } = controller
  return (
    <ScmAdvanceSearchForm
      fields={typeof fields === 'function' ? fields() : fields}
      values={state.advanceFilters}
      formKey={state.advanceFormKey}
      names={state.bizObject}
      labelOf={labelOf}
      onChanged={(values) => controller.setAdvanceFilters(values)}
    />
  )
})
