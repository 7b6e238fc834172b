/*
 * Draws the header of an analysis page and turns taps on its rows into changes of one shared
 * `AnalyticsModuleHeaderLogic`. The header component sets up that logic, gives it to each row
 * together with a ref to the header's box, and feeds it the page's later inputs through effects.
 * Rows read `logic.state` and open their drop-downs under that box. Most confirmations change the
 * logic first and then call `notifyAfterFrame`, and the resulting request params reach the page
 * through `onRequestParams`.
 */
import { observer } from 'mobx-react-lite'
import {
  type MouseEvent,
  type PointerEvent,
  type ReactElement,
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useRef,
} from 'react'
import { ArrowDropIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import hidden from '@/packages/morv_ui_kit/text/visually_hidden.module.css'
import { useViewController } from '@/platform/use_view_controller'
import type {
  AnalyticsEntityFilterComponentFilters,
  AnalyticsEntityFilterComponentFiltersOptions,
} from '@/report_app/generated/json/analytics_entity_filter_component_entity'
import type {
  AnalyticsModuleAnalysisModelDims,
  AnalyticsModuleAnalysisModelMetrics,
} from '@/report_app/generated/json/analytics_module_entity'
import { EntityJumpPageType } from '@/report_app/generated/json/enums/entity_jump_page_type'
import type { MorvCommonSolutionsRecordEntity } from '@/report_app/generated/json/morv_common_solutions_entity'
import { S } from '@/report_app/generated/l10n'
import { showDropDownBelow } from '@/report_app/modules/boss/widget/analytics/cards/analytics_dining_table_card/dining_choice_row'
import { ConditionChipStrip } from '@/report_app/modules/boss/widget/analytics/cards/analytics_dining_table_card/dining_table_list/condition_chip_strip'
import type { Limit } from '@/report_app/modules/boss/widget/analytics/cards/analytics_dining_table_card/dining_table_list/dining_table_conditions'
import { showPickerToolBottomSheet } from '@/report_app/modules/boss/widget/bottom_sheet/picker_tool/picker_tool_bottom_sheet_page'
import conditionRow from '@/report_app/modules/boss/widget/condition_row/condition_row.module.css'
import { FilterIcon } from '@/report_app/modules/boss/widget/custom_app_bar/morv_store/morv_store_icons'
import { ExpandableTextButtonPage } from '@/report_app/modules/boss/widget/expandable_text_button_page'
import { MorvEntityListFilterDropDownView } from '@/report_app/modules/boss/widget/popup_widget/entity_list_filter/morv_entity_list_filter_drop_down_view'
import { GeneralDropDownViewSearch } from '@/report_app/modules/boss/widget/popup_widget/general_drop_down/general_drop_down_view_search'
import { MorvDropPopupRoute } from '@/report_app/modules/boss/widget/popup_widget/morv_popup'
import { dp } from '@/report_app/utils/design_size'
import { joinWords } from '@/report_app/utils/joined_words'
import { MorvToast } from '@/report_app/widget/general/morv_toast'
import type { AnalyticsModuleArgs } from '../analytics_module_args'
import { HeaderChipList } from './analytics_module_header_chips'
import { AnalyticsModuleHeaderLogic } from './analytics_module_header_logic'
import styles from './analytics_module_header_page.module.css'
import type { HeaderRequestParams } from './analytics_module_header_params'

type Filter = AnalyticsEntityFilterComponentFilters
type Option = AnalyticsEntityFilterComponentFiltersOptions
type Plan = MorvCommonSolutionsRecordEntity

/** What the page asks of its header through its ref. */
export interface AnalyticsModuleHeaderHandle {
  /** The drawer applied: report at once with its filters, number limits and the page's chips. */
  childMethod(
    filters: readonly Filter[],
    limits?: readonly Limit[],
    signs?: readonly string[],
    selectedFilters?: readonly Filter[],
  ): void
}

/**
 * `args`, `metrics`, `dims`, `itemOptions` and `itemFilter` reach the logic just through the
 * factory given to `useViewController`; no effect in the header hands over later values of them.
 * Filters, selected filters, plans and the request callback are passed on again when they change.
 */
export interface AnalyticsModuleHeaderPageProps {
  args: Pick<AnalyticsModuleArgs, 'pageType' | 'metricCode' | 'dimCode' | 'argumentFilters'>
  metrics: readonly AnalyticsModuleAnalysisModelMetrics[]
  dims: readonly AnalyticsModuleAnalysisModelDims[]
  itemOptions?: readonly Option[] | null
  itemFilter: Filter
  filters: readonly Filter[]
  selectedFilters: readonly Filter[]
  hasFilterConditions: boolean
  /**
   * Field codes of conditions the page must keep. Their drop-downs open like the others but do not
   * offer clearing.
   */
  fixedFilterCodes: readonly string[]
  /**
   * Called one frame after a condition's drop-down is applied, just before the logic notifies.
   */
  onUpdateFilters: () => void
  /**
   * The index counts the selected conditions, not the entries of `filters`.
   */
  onRemoveSelectedFilter: (index: number) => void
  onOpenFilterDrawer: () => void
  onRequestParams: (params: HeaderRequestParams) => void
  isPlanLimitReached: boolean
  /** The most plans the server keeps; the header decides by `isPlanLimitReached` alone. */
  planLimit: number
  itemPlans?: readonly Plan[] | null
  onSavePlan: (planName: string, values: string[]) => void
  onDeletePlan: (planKey: string) => void
  onRenamePlan: (planKey: string, planName: string) => void
  /**
   * Called for each plan picked. With `isUse` false, or with a plan that has no values, the scope
   * is left unchanged but the page is still told.
   */
  onSelectPlan: (plan: Plan, hadException: boolean, isUse: boolean) => void
  ref?: Ref<AnalyticsModuleHeaderHandle>
}

/**
 * The wrapper keeps the frame's timestamp from being passed to `run`.
 */
const afterFrame = (run: () => void) => requestAnimationFrame(() => run())

/** A list drop-down under the whole header; the back action slides it away as it came. */
const showListBelow = (anchor: HTMLElement | null, list: ReactElement) =>
  showDropDownBelow(anchor, list, 0.4, true, true)

/**
 * The header of the analysis page: the analysed item, metrics, dimension, scope of items, comparison
 * and conditions, each row leading to its drop-down right under the whole header.
 */
export const AnalyticsModuleHeaderPage = observer(function AnalyticsModuleHeaderPage(
  props: AnalyticsModuleHeaderPageProps,
) {
  // The rows all share this one logic object, so a change made in one row shows in the others that
  // read the same state.
  const logic = useViewController(
    () =>
      new AnalyticsModuleHeaderLogic(props.args, {
        metrics: props.metrics,
        dims: props.dims,
        itemOptions: props.itemOptions,
        itemFilter: props.itemFilter,
        onRequestParams: props.onRequestParams,
      }),
    { tagged: true },
  )
  // Repeated on each render so that reports go to the page's current callback and not to the one
  // from the render that created the logic.
  logic.setRequestParamsCallback(props.onRequestParams)
  const box = useRef<HTMLDivElement>(null)
  // The frame callback below runs after the render that scheduled it. Reading the props through
  // this ref gives it the newest filters, where its closure would still hold those of the first
  // render.
  const latest = useRef(props)
  latest.current = props

  // biome-ignore lint/correctness/useExhaustiveDependencies: the defaults follow the first frame only
  useEffect(() => {
    // Defaults wait for the first frame after mounting and are announced straight after being
    // applied. The order matters: a notification sent first would go out without them.
    const frame = requestAnimationFrame(() => {
      const { filters, selectedFilters, hasFilterConditions } = latest.current
      logic.applyDefaults(filters, selectedFilters, hasFilterConditions)
      logic.notify()
    })
    // Without this, a header unmounted before its first frame would still apply defaults and
    // notify.
    return () => cancelAnimationFrame(frame)
  }, [])
  useEffect(() => {
    // Also runs on mount, ahead of the frame that applies the defaults. The dependencies are
    // compared by identity, so a page that builds new arrays on each render makes this run each
    // time.
    logic.takePageFilters(props.filters, props.selectedFilters, props.hasFilterConditions)
  }, [logic, props.filters, props.selectedFilters, props.hasFilterConditions])
  useEffect(() => {
    // If plans or limit change again before the frame comes, the cleanup cancels the older
    // hand-over and just the newer one arrives.
    const frame = requestAnimationFrame(() => logic.takePlans(props.itemPlans, props.isPlanLimitReached))
    return () => cancelAnimationFrame(frame)
  }, [logic, props.itemPlans, props.isPlanLimitReached])
  // There is no dependency list, so the handle is made again on each render. It keeps no state and
  // simply forwards to the logic.
  useImperativeHandle(props.ref, () => ({
    childMethod: (filters, limits, signs, selectedFilters) =>
      logic.childMethod(filters, limits, signs, selectedFilters),
  }))

  const { state } = logic
  // The page type decides the rows. A single-item page gets item, metrics, comparison and
  // conditions; an item page gets metrics, dimension, scope and conditions; a metric page gets
  // metrics, dimension and conditions. Any other type is left with metrics and conditions.
  const page = state.pageType
  return (
    <div className={styles.header} ref={box} data-testid="analysis-header">
      {page === EntityJumpPageType.ANALYSIS_SINGLE_ITEM ? <SingleItemRow logic={logic} anchor={box} /> : null}
      <MetricsRow logic={logic} anchor={box} />
      {page === EntityJumpPageType.ANALYSIS_ITEM || page === EntityJumpPageType.ANALYSIS_METRIC ? (
        <DimsRow logic={logic} anchor={box} />
      ) : null}
      {page === EntityJumpPageType.ANALYSIS_ITEM ? (
        <ItemsRow logic={logic} anchor={box} plans={props} />
      ) : null}
      {page === EntityJumpPageType.ANALYSIS_SINGLE_ITEM ? <CompareRow logic={logic} anchor={box} /> : null}
      <ConditionRow logic={logic} anchor={box} inputs={props} />
    </div>
  )
})

/**
 * The anchor is passed as a ref and not as an element, because the box is still null while the
 * rows render for the first time. It is read when a row is tapped.
 */
interface RowProps {
  logic: AnalyticsModuleHeaderLogic
  anchor: { current: HTMLDivElement | null }
}

/** The outlined row: the label box and the content, one control that opens the row's drop-down. */
function SelectorRow({
  label,
  onOpen,
  children,
}: {
  label: ReactNode
  /**
   * May return undefined when a tap opens nothing.
   */
  onOpen: () => Promise<unknown> | undefined
  children: ReactNode
}) {
  return (
    <div className={`${conditionRow.frame} ${styles.row}`}>
      <ExpandableTextButtonPage onTap={onOpen} icon={<ArrowDropIcon />}>
        <span className={styles.selector}>
          <span className={`${conditionRow.label} ${styles.label}`}>{label}</span>
          <span className={styles.content}>{children}</span>
        </span>
      </ExpandableTextButtonPage>
    </div>
  )
}

/** How far a press may travel and still be a tap on the row, not a chip being moved. */
const TAP_SLOP = 6

/**
 * A row whose content holds chips: the chips, then the arrow that opens the row's drop-down. A tap
 * anywhere on the row opens it as the arrow does, except on the row's own buttons (a chip's close mark,
 * the comparison's kind) and at the end of a chip's drag.
 */
function ChipRow({
  label,
  prefix,
  onOpen,
  openLabel,
  children,
}: {
  label?: ReactNode
  prefix?: ReactNode
  onOpen: () => Promise<unknown> | undefined
  openLabel: string
  children: ReactNode
}) {
  const arrow = useRef<HTMLSpanElement>(null)
  // Where the current press began, or null when no press is waiting for its click. It is a ref
  // because it is needed just between two events and must not cause a render.
  const pressed = useRef<{ x: number; y: number } | null>(null)
  const press = (event: PointerEvent) => {
    pressed.current = { x: event.clientX, y: event.clientY }
  }
  const tap = (event: MouseEvent) => {
    const from = pressed.current
    // Cleared at every click, so that a later click without a pointer press, such as one made from
    // code, is not measured against an old position.
    pressed.current = null
    // This also stops a loop: the arrow lies inside the row, so the click sent to it below bubbles
    // back to this handler and would otherwise click the arrow again and again.
    if (event.target instanceof Element && event.target.closest('button')) return
    // The distance is a straight line and the limit itself still counts as a tap. A move of 3
    // across and 4 down is 5 and opens the row; 5 and 5 is about 7.1 and does not.
    if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > TAP_SLOP) return
    // Clicking the real button, instead of calling `onOpen`, sends a tap on the row through the
    // same button handling as a tap on the arrow.
    arrow.current?.querySelector('button')?.click()
  }
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the arrow button opens the same drop-down from the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: the arrow button opens the same drop-down from the keyboard
    <div
      className={`${conditionRow.frame} ${styles.row} ${styles.chipRow}`}
      onPointerDown={press}
      onClick={tap}
      data-testid="header-row"
    >
      {label !== undefined ? <span className={`${conditionRow.label} ${styles.label}`}>{label}</span> : null}
      {prefix}
      <span className={styles.content}>{children}</span>
      <span className={styles.open} ref={arrow}>
        <ExpandableTextButtonPage onTap={onOpen} icon={<ArrowDropIcon />}>
          <span className={hidden.visuallyHidden}>{openLabel}</span>
        </ExpandableTextButtonPage>
      </span>
    </div>
  )
}

/**
 * Keeps the length and order of the list, even for entries with a null name or value, which become
 * empty texts. The drop-down answers with positions, so dropping an entry here would shift the
 * choices after it.
 */
const optionsOf = (entries: readonly { name: string | null; value: string | null }[]) =>
  entries.map((entry) => ({ displayName: entry.name ?? '', value: entry.value ?? '' }))

const metricOptions = (metrics: readonly AnalyticsModuleAnalysisModelMetrics[]) =>
  optionsOf(metrics.map((metric) => ({ name: metric.metricName, value: metric.metricCode })))
const dimOptions = (dims: readonly AnalyticsModuleAnalysisModelDims[]) =>
  optionsOf(dims.map((dim) => ({ name: dim.dimName, value: dim.dimCode })))
// whether the item is followed rides along with it; the list does not show it
const itemChoices = (items: readonly Option[]) =>
  items.map((item) => ({
    displayName: item.displayName ?? '',
    value: item.value?.[0] ?? '',
    isFollow: item.ifFollowed,
  }))

const SingleItemRow = observer(function SingleItemRow({ logic, anchor }: RowProps) {
  const { state } = logic
  // `itemChoices` maps one to one, so the confirmed positions can go to the logic as positions in
  // `state.itemOptions`.
  const open = () =>
    showListBelow(
      anchor.current,
      <GeneralDropDownViewSearch
        options={itemChoices(state.itemOptions)}
        selectedIndexes={logic.getSignleItemsIfDefaultTrueIndexList({ isChangeItemValue: false })}
        type="single"
        onConfirm={(positions) => {
          // The choice has to be in the logic before the notification is scheduled. The other
          // drop-downs and the chips' close marks keep the same order.
          logic.changeSignleItemIfDefaultTrueIndexList(positions)
          logic.notifyAfterFrame()
        }}
      />,
    )
  return (
    <SelectorRow label={S.current.morv_dishes_analysis} onOpen={open}>
      <span className={styles.text}>
        {state.selectedSingleItems.map((item) => item.displayName ?? '').join('')}
      </span>
    </SelectorRow>
  )
})

const MetricsRow = observer(function MetricsRow({ logic, anchor }: RowProps) {
  const { state } = logic
  const open = () =>
    showListBelow(
      anchor.current,
      <GeneralDropDownViewSearch
        options={metricOptions(state.allMetrics)}
        selectedIndexes={logic.getMetricsIfDefaultTrueIndexList({ isChangeMetricsValue: false })}
        type="multiple"
        onConfirm={(positions) => {
          logic.changeMetricsIfDefaultTrueIndexList(positions)
          logic.notifyAfterFrame()
        }}
      />,
    )
  // The index in the id keeps chips apart even when two metrics share a code or have none. The
  // first chip for `sales` gets `sales0`.
  const chips = state.selectedMetrics.map((metric, index) => ({
    id: `${metric.metricCode ?? ''}${index}`,
    text: metric.metricName ?? '',
    onClose: () => {
      // At least one metric must stay selected. With two chips a close goes through; with one
      // left, the user gets the message and nothing changes or is reported.
      if (state.selectedMetrics.length < 2) {
        void MorvToast.info(S.current.morv_please_select_at_least_one_metric)
        return
      }
      // Takes the metric's code, not a position, although the method's name speaks of an index.
      logic.changeMetricsIfDefaultTrueIndex(metric.metricCode)
      logic.notifyAfterFrame()
    },
  }))
  return (
    <ChipRow
      label={S.current.morv_metrics}
      onOpen={open}
      openLabel={joinWords(S.current.morv_please_select, S.current.morv_metrics)}
    >
      <HeaderChipList chips={chips} onMove={(from, to) => logic.moveSelectedMetric(from, to)} />
    </ChipRow>
  )
})

/** The dimension content and its drop-down; the prefix is the row's label or the comparison's "VS" box. */
function openDims(logic: AnalyticsModuleHeaderLogic, anchor: RowProps['anchor']) {
  const { state } = logic
  // On a single-item page with no dimension chosen, the list opens with its first entry marked.
  // That mark lives in the drop-down alone: the logic is untouched until `onConfirm`, so
  // dismissing the list leaves the row asking for a choice. In the other cases the logic supplies
  // the positions.
  const positions =
    state.pageType !== EntityJumpPageType.ANALYSIS_SINGLE_ITEM || state.selectedDims.length > 0
      ? logic.dimPositionsAtOpening()
      : [0]
  return showListBelow(
    anchor.current,
    <GeneralDropDownViewSearch
      options={dimOptions(state.allDims)}
      selectedIndexes={positions}
      type="single"
      onConfirm={(chosen) => {
        logic.changeDimsIfDefaultTrueIndexList(chosen)
        logic.notifyAfterFrame()
      }}
    />,
  )
}

/**
 * Used by the dimension row and by the comparison, so both show the same request to select while
 * the logic reports no chosen dimension.
 */
const dimText = (logic: AnalyticsModuleHeaderLogic) =>
  logic.hasChosenDim
    ? logic.state.selectedDims.map((dim) => dim.dimName ?? '').join('')
    : S.current.morv_please_select

const DimsRow = observer(function DimsRow({ logic, anchor }: RowProps) {
  // Until the dimension is shown, the row is just a link. Tapping it changes the logic's state,
  // and the observer then draws the selector in its place.
  if (!logic.state.isShowDims) {
    return (
      <button type="button" className={styles.link} onClick={() => logic.showDims()}>
        {`${S.current.morv_add_dims} +`}
      </button>
    )
  }
  return (
    <SelectorRow label={S.current.morv_dim} onOpen={() => openDims(logic, anchor)}>
      <span className={styles.text}>{dimText(logic)}</span>
    </SelectorRow>
  )
})

/** The items drop-down: the scope (with plans, no limit) or up to five compared items. */
function openItems(
  logic: AnalyticsModuleHeaderLogic,
  anchor: RowProps['anchor'],
  maxCount: number | undefined,
  plans?: Pick<
    AnalyticsModuleHeaderPageProps,
    'onSavePlan' | 'onDeletePlan' | 'onRenamePlan' | 'onSelectPlan'
  >,
) {
  const { state } = logic
  // The item under analysis is looked up so that the drop-down can be told its position through
  // `fixedIndex`.
  const analysed = state.selectedSingleItems[0]
  // The match is on the whole value list, not on the label. With options `['d1']` and `['d2']` and
  // `['d2']` analysed, the result is 1. An item that is not among the options gives -1, which is
  // turned into undefined before it reaches the drop-down.
  const fixedIndex =
    analysed && state.itemOptions.length > 0
      ? state.itemOptions.findIndex((item) => sameTexts(item.value, analysed.value))
      : undefined
  // The drop-down's confirmation and a picked plan both end here, so a plan changes the scope and
  // reports in the same way as a choice by hand.
  const applyDishes = (positions: readonly number[]) => {
    logic.changeItemsIfDefaultTrueIndexList(positions)
    logic.notifyAfterFrame()
  }
  // Stands in for the page's `onSelectPlan`: it applies the plan, tells the page and closes the
  // drop-down.
  const pickPlan = (plan: Plan, hadException: boolean, isUse: boolean) => {
    // a plan with nothing in it leaves the scope as it is
    if (isUse && plan.values && plan.values.length > 0) {
      // Turns values into option positions in the plan's own order and skips those no option has.
      // With options `d1` and `d2`, the plan `['d2', 'gone', 'd1']` gives `[1, 0]`. If none match,
      // the list is empty and the scope becomes empty too, which differs from a plan without
      // values.
      const positions = plan.values.flatMap((value) => {
        const at = state.itemOptions.findIndex((item) => item.value?.[0] === value)
        return at < 0 ? [] : [at]
      })
      applyDishes(positions)
    }
    // Outside the condition above, so the page also learns of a plan that did not touch the scope.
    plans?.onSelectPlan(plan, hadException, isUse)
    MorvDropPopupRoute.pop()
  }
  // The plan callbacks are those from the moment of opening, while the plans themselves are read
  // from the logic's state inside `ItemsDropDown` and so follow later changes.
  return showListBelow(
    anchor.current,
    <ItemsDropDown
      logic={logic}
      maxCount={maxCount}
      fixedIndex={fixedIndex !== undefined && fixedIndex >= 0 ? fixedIndex : undefined}
      onApply={applyDishes}
      plans={plans ? { ...plans, onSelectPlan: pickPlan } : undefined}
    />,
  )
}

/**
 * Compares entry by entry, so order counts: `['a', 'b']` and `['b', 'a']` differ. Null is treated
 * as an empty list and equals one.
 */
const sameTexts = (a: readonly string[] | null, b: readonly string[] | null) =>
  (a ?? []).length === (b ?? []).length && (a ?? []).every((text, index) => text === b?.[index])

/** The items drop-down's body, drawn again when the page's plans change. */
const ItemsDropDown = observer(function ItemsDropDown({
  logic,
  maxCount,
  fixedIndex,
  onApply,
  plans,
}: {
  logic: AnalyticsModuleHeaderLogic
  maxCount?: number
  fixedIndex?: number
  onApply: (positions: readonly number[]) => void
  /**
   * Left out for the comparison, which hides the plans part of the drop-down.
   */
  plans?: Pick<
    AnalyticsModuleHeaderPageProps,
    'onSavePlan' | 'onDeletePlan' | 'onRenamePlan' | 'onSelectPlan'
  >
}) {
  // The state has to be read here, within an observer. Read by `openItems` and passed in, the
  // options and plans would stay as they were when the drop-down opened.
  const { state } = logic
  return (
    <GeneralDropDownViewSearch
      options={itemChoices(state.itemOptions)}
      selectedIndexes={logic.getItemsIfDefaultTrueIndexList()}
      type="multiple"
      allowEmpty
      maxCount={maxCount}
      fixedIndex={fixedIndex}
      onConfirm={onApply}
      showPlans={plans !== undefined}
      planLimitReached={state.planLimitReached}
      plans={state.itemPlans}
      onSavePlan={plans?.onSavePlan}
      onDeletePlan={plans?.onDeletePlan}
      onRenamePlan={plans?.onRenamePlan}
      onUsePlan={plans?.onSelectPlan}
    />
  )
})

const ItemChips = observer(function ItemChips({
  logic,
  empty,
}: {
  logic: AnalyticsModuleHeaderLogic
  /**
   * The text shown while no item is selected. The scope passes its "all" wording and the
   * comparison its request to select, as an empty selection means something different in each.
   */
  empty: string
}) {
  const { state } = logic
  if (state.selectedItems.length === 0) return <span className={styles.text}>{empty}</span>
  // Display names may repeat or be missing, so the position is added to keep the ids distinct.
  const chips = state.selectedItems.map((item, index) => ({
    id: `${item.displayName ?? ''}${index}`,
    text: item.displayName ?? '',
    onClose: () => {
      // An item is identified by the first entry of its value list, the same entry that
      // `itemChoices` offers and that plans are matched against.
      logic.changeItemFilterIfDefaultTrueIndex(item.value?.[0])
      logic.notifyAfterFrame()
    },
  }))
  return <HeaderChipList chips={chips} onMove={(from, to) => logic.moveSelectedItem(from, to)} />
})

const ItemsRow = observer(function ItemsRow({
  logic,
  anchor,
  plans,
}: RowProps & {
  plans: Pick<AnalyticsModuleHeaderPageProps, 'onSavePlan' | 'onDeletePlan' | 'onRenamePlan' | 'onSelectPlan'>
}) {
  // The undefined count means no upper limit on the scope, and handing over `plans` turns on the
  // saved plans in the drop-down.
  return (
    <ChipRow
      label={S.current.morv_dishes_range}
      onOpen={() => openItems(logic, anchor, undefined, plans)}
      openLabel={joinWords(S.current.morv_please_select, S.current.morv_dishes_range)}
    >
      <ItemChips logic={logic} empty={S.current.morv_all_dishes} />
    </ChipRow>
  )
})

/** The comparison's "VS" box and its kind: a dimension or up to five items. */
const CompareRow = observer(function CompareRow({ logic, anchor }: RowProps) {
  const { state } = logic
  // As with the dimension, the comparison starts as a link and is replaced by the full row once
  // the logic's state says so.
  if (!state.isShowCompare) {
    return (
      <button type="button" className={styles.link} onClick={() => logic.showCompare()}>
        {`${S.current.morv_add_compare} +`}
      </button>
    )
  }
  const pickKind = () => {
    // With no kinds to choose from, the tap opens nothing.
    if (state.compareTypeNames.length === 0) return undefined
    return showPickerToolBottomSheet({
      items: state.compareTypeNames,
      initialIndex: state.compareTypeIndex,
      // The new index goes to the logic alone, and the row redraws from `compareTypeIndex`, which
      // also decides which drop-down the arrow opens.
      onConfirm: (index) => logic.chooseCompareType(index),
    })
  }
  // Built before the branch so that the kind can be switched from either form of the row.
  const prefix = (
    <span className={styles.compare}>
      <span className={styles.vs}>VS</span>
      <span className={styles.kind}>
        <ExpandableTextButtonPage onTap={pickKind} icon={<ArrowDropIcon />}>
          <span className={styles.kindText}>{state.compareTypeNames[state.compareTypeIndex] ?? ''}</span>
        </ExpandableTextButtonPage>
      </span>
    </span>
  )
  // Index 0 is the comparison by dimension; any other index is drawn as a comparison with items.
  if (state.compareTypeIndex === 0) {
    return (
      <ChipRow
        prefix={prefix}
        onOpen={() => openDims(logic, anchor)}
        openLabel={joinWords(S.current.morv_please_select, S.current.morv_dim)}
      >
        <span className={styles.text}>{dimText(logic)}</span>
      </ChipRow>
    )
  }
  // At most five items can be compared, and no plan callbacks are passed, so this drop-down comes
  // without saved plans.
  return (
    <ChipRow
      prefix={prefix}
      onOpen={() => openItems(logic, anchor, 5)}
      openLabel={joinWords(S.current.morv_please_select, S.current.morv_dishes)}
    >
      <ItemChips logic={logic} empty={S.current.morv_please_select} />
    </ChipRow>
  )
})

/** The condition chips and the way to the page's filter drawer. */
const ConditionRow = observer(function ConditionRow({
  logic,
  anchor,
  inputs,
}: RowProps & { inputs: AnalyticsModuleHeaderPageProps }) {
  const { state } = logic
  const clickConditionAction = (position: number) => {
    // Translates a chip's position into a position in the page's `filters`. The two lists may
    // differ: a condition brought in from elsewhere has a chip but no filter, and gives -1.
    const index = logic.findSelectedFiltersIndex(position)
    if (index === -1) {
      // A condition without a filter has nothing to open, so the tap removes it. It must leave
      // both the page's list and the logic's own, and both calls use the same position, so the two
      // lists have to be in the same order.
      inputs.onRemoveSelectedFilter(position)
      logic.removeSelectedFilter(position)
      logic.notifyAfterFrame()
      // No drop-down follows a removal, and undefined tells the chip strip's tap handler so.
      return undefined
    }
    const filter = inputs.filters[index]
    // Called directly and not through `showListBelow`, with a share of 0.5 instead of 0.4 and
    // without the flags that make the back action slide the list away.
    return showDropDownBelow(
      anchor.current,
      <MorvEntityListFilterDropDownView
        canClear={!inputs.fixedFilterCodes.includes(filter?.fieldCode ?? '')}
        filter={filter}
        onNumberFilter={(limits, sign) => logic.setMinAndMaxNumbers(limits, [sign])}
        onApply={() =>
          afterFrame(() => {
            // The page takes over its filters first and the logic notifies second.
            // `logic.state.filters` is read inside the frame, so it is the value at that moment
            // and not the one from when the drop-down was applied.
            inputs.onUpdateFilters()
            logic.notify(logic.state.filters)
          })
        }
      />,
      0.5,
    )
  }
  // With no conditions there are no chips to show, so a link to the drawer takes the place of both
  // the strip and the filter icon.
  if (state.selectedFilters.length === 0) {
    return (
      <button type="button" className={styles.link} onClick={inputs.onOpenFilterDrawer}>
        {`${joinWords(S.current.morv_add, S.current.morv_filter_criteria)} +`}
      </button>
    )
  }
  // `opensDropDown` uses the same lookup as the tap handler, so what the strip is told about a
  // chip agrees with what tapping it does. Change both together.
  return (
    <div className={styles.conditionRow}>
      <ConditionChipStrip
        className={styles.conditions}
        chips={state.selectedFilters}
        opensDropDown={(position) => logic.findSelectedFiltersIndex(position) !== -1}
        onTap={clickConditionAction}
      />
      <button
        type="button"
        className={styles.filterIcon}
        aria-label={S.current.morv_filter}
        onClick={inputs.onOpenFilterDrawer}
      >
        <FilterIcon size={dp(20)} />
      </button>
    </div>
  )
})
