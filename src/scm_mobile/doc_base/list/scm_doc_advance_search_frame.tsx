import { observer } from 'mobx-react-lite'
import { type ReactNode, useEffect, useLayoutEffect, useState } from 'react'
import { Nav, type RoutePredicate } from '@/platform/navigator/navigator'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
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
 * the list without a query (what was entered stays for its next one), or closes this page only when no
 * `listRoute` is given; OK closes the page, then applies. The system back does as the arrow, or with
 * `systemBackCloses` closes this page only.
 */
export function ScmDocAdvanceSearchFrame({
  testId,
  listRoute,
  resetText,
  systemBackCloses = false,
  onReset,
  onOk,
  children,
}: {
  testId: string
  /** The list page (or pages) beneath, which the back arrow returns to; absent, it closes this page only. */
  listRoute?: RoutePredicate
  resetText?: string
  systemBackCloses?: boolean
  onReset: () => void
  onOk: () => void
  children: ReactNode
}) {
  return (
    <ScmPageContainer
      title={scmTr('SupplyChain.common.advanceSearch')}
      testId={testId}
      onBack={listRoute === undefined ? undefined : () => Nav.popUntil(listRoute)}
      canPop={systemBackCloses}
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
  resetText,
  systemBackCloses,
  onOk,
  children,
}: {
  controller: ScmDocListController<ScmDocListState<ScmTab>>
  testId: string
  listRoute?: RoutePredicate
  resetText?: string
  /** The system back closes this page only, where the arrow returns to the list. */
  systemBackCloses?: boolean
  /** OK's own query; by default the advance filters replace the basic search. */
  onOk?: () => void
  children: ReactNode
}) {
  // before the first paint: the form shows the default range as of now, not as of the list's opening
  useLayoutEffect(() => controller.advanceSearchOpened(), [controller])
  return (
    <ScmDocAdvanceSearchFrame
      testId={testId}
      listRoute={listRoute}
      resetText={resetText}
      systemBackCloses={systemBackCloses}
      onReset={() => controller.resetAdvanceFilters()}
      onOk={onOk ?? (() => controller.submitAdvanceFilters())}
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
  /** The list the back arrow returns to; absent, the arrow closes this page only. */
  listRoute?: RoutePredicate
  /** The system back closes this page only, where the arrow returns to the list. */
  systemBackCloses?: boolean
  /**
   * The list's advance fields as a table, drawn by {@link ScmDocListAdvanceFields}; read afresh at each
   * drawing where they follow the filter being edited.
   */
  fields: readonly ScmAdvanceSearchField[] | ((controller: C) => readonly ScmAdvanceSearchField[])
  labelOf?: ScmAdvanceSearchLabel
  /** Whether the list has what its form starts from; a spinner in its place until then. */
  ready?: (controller: C) => boolean
  /** OK's own query, for a list whose OK keeps its search text; by default the advance filters replace it. */
  onOk?: (controller: C) => void
  /** Reset's and a text field's placeholder's own texts, where the list's texts have them. */
  resetText?: string
  enterText?: string
  /**
   * Loads the business object's names again when they were forgotten (the module's start forgets every
   * business object); a spinner in the form's place until it settles, which it does also when it failed
   * (it logs why). Absent: the form draws what it has.
   */
  reloadNames?: (bizObject: ScmBizObject) => Promise<void>
}

function AdvanceSearchBody<C extends DocListController>(props: AdvanceSearchPageProps<C>) {
  const controller = props.findController()
  const { onOk } = props
  return (
    <ScmDocListAdvanceSearch
      controller={controller}
      testId={props.testId}
      listRoute={props.listRoute}
      resetText={props.resetText}
      systemBackCloses={props.systemBackCloses}
      onOk={onOk && (() => onOk(controller))}
    >
      <AdvanceFieldsWhenReady controller={controller} ready={props.ready} reloadNames={props.reloadNames}>
        <ScmDocListAdvanceFields
          controller={controller}
          fields={typeof props.fields === 'function' ? props.fields.bind(null, controller) : props.fields}
          labelOf={props.labelOf}
          enterText={props.enterText}
        />
      </AdvanceFieldsWhenReady>
    </ScmDocListAdvanceSearch>
  )
}

/** True while a forgotten business object's names are asked again by `reload`. */
function useNamesReloading(
  bizObject: ScmBizObject | undefined,
  reload: ((bizObject: ScmBizObject) => Promise<void>) | undefined,
): boolean {
  const [reloaded, setReloaded] = useState(false)
  const forgotten =
    reload !== undefined && bizObject !== undefined && bizObject.meta === undefined && !reloaded
  useEffect(() => {
    if (!forgotten || !bizObject || !reload) return
    let live = true
    void reload(bizObject).then(() => {
      if (live) setReloaded(true)
    })
    return () => {
      live = false
    }
  }, [bizObject, forgotten, reload])
  return forgotten
}

const AdvanceFieldsWhenReady = observer(function AdvanceFieldsWhenReady<C extends DocListController>({
  controller,
  ready,
  reloadNames,
  children,
}: {
  controller: C
  ready?: (controller: C) => boolean
  reloadNames?: (bizObject: ScmBizObject) => Promise<void>
  children: ReactNode
}) {
  const reloading = useNamesReloading(controller.state.bizObject, reloadNames)
  return (ready && !ready(controller)) || reloading ? <ScmLoading /> : children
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
  enterText,
}: {
  controller: DocListController
  /** The table, or how it is read from the filter being edited. */
  fields: readonly ScmAdvanceSearchField[] | (() => readonly ScmAdvanceSearchField[])
  labelOf?: ScmAdvanceSearchLabel
  enterText?: string
}) {
  const { state } = controller
  return (
    <ScmAdvanceSearchForm
      fields={typeof fields === 'function' ? fields() : fields}
      values={state.advanceFilters}
      formKey={state.advanceFormKey}
      names={state.bizObject}
      labelOf={labelOf}
      enterText={enterText}
      onChanged={(values) => controller.setAdvanceFilters(values)}
    />
  )
})
