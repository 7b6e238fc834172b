/*
 * Keeps the state of one table list page and builds its requests. Opening runs template,
 * conditions and list in turn; later changes to the conditions reload the list alone, with a body
 * built from the state at that moment. The number condition lives apart from the other filters, in
 * rangeFilter, limitNumbers and filterTypeString, while ticked options stay in filterComponent.
 * The chips are derived copies, so each edit of the component's filters must be followed by a
 * rebuild of them.
 */
import { action, makeObservable, observable } from 'mobx'
import type { RouteArgs } from '@/platform/navigator'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import {
  AnalyticsEntityFilterComponentEntity,
  AnalyticsEntityFilterComponentFilters,
} from '@/report_app/generated/json/analytics_entity_filter_component_entity'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import { DiningTableShopsTemplateEntity } from '@/report_app/generated/json/dining_table_shops_template_entity'
import { customDateToolEnumFromName } from '@/report_app/generated/json/enums/custom_date_tool_enum'
import { TopicCardType, topicCardTypeFromName } from '@/report_app/generated/json/enums/topic_card_type'
import type { ModuleMetricsCardDrillDownInfo } from '@/report_app/generated/json/module_metrics_card_entity'
import { StorePKTableEntity } from '@/report_app/generated/json/store_pk_table_entity'
import {
  COMPARE_DATE_RANGE_TYPES,
  type CompareDateRangeType,
} from '@/report_app/user/compare_date_range_type'
import type { CardSender } from '../../card_shape/card_query'
import { putList } from '../../card_shape/card_request_params'
import { DiningChoiceLogic } from '../dining_choice_logic'
import { choiceParams, DiningDateChoice } from '../dining_table_choice'
import {
  clearEmptyAmountOptions,
  collectFilterParams,
  conditionChips,
  findSelectedFiltersIndex,
  type Limit,
  numberCondition,
} from './dining_table_conditions'

type Filter = AnalyticsEntityFilterComponentFilters

/**
 * One item that is not a Date rejects the whole array, and so does an empty array. The result is a
 * copy, so the route's own array is not shared.
 */
const datesOf = (value: unknown): Date[] | null =>
  Array.isArray(value) && value.length > 0 && value.every((item) => item instanceof Date) ? [...value] : null

/**
 * Items are turned into text, so [12, 's1'] gives ['12', 's1']; anything but an array gives no
 * shops.
 */
const textsOf = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : [])

/**
 * The tables of some shops for one table group: the page's template, its conditions, then the list. The
 * list loads are numbered, so a slow reply of an older choice never replaces a newer table.
 */
export class DiningTableListLogic extends DiningChoiceLogic {
  readonly shopIds: string[]
  /**
   * Tracked by reference: replacing the component updates observers, but ticking an option inside
   * it does not. After such an edit, checkIsHaveFilterConditions has to run for the chips to
   * follow.
   */
  filterComponent = new AnalyticsEntityFilterComponentEntity()
  /**
   * Supplies the number condition's filter to the request. It is not observable, so a view must
   * not depend on it.
   */
  rangeFilter: Filter = new AnalyticsEntityFilterComponentFilters()
  /**
   * Bounds by position, minimum first for a range; an undefined entry is an empty bound and keeps
   * its place.
   */
  limitNumbers: Limit[] = []
  filterTypeString: string[] = ['~']
  selectedFilters: Filter[] = []
  drawerOpen = false

  constructor(args: RouteArgs, send?: CardSender) {
    // Route values are untyped, so each is checked here. An unknown card type means live tables,
    // an unknown date tool means 'DAY', and unknown compare types are dropped one by one.
    super(
      topicCardTypeFromName(args.cardSubType) ?? TopicCardType.DATA_UNCLEARED_TABLE_GROUP,
      new DiningDateChoice({
        timeRange: datesOf(args.timeRange),
        customDateToolEnum: customDateToolEnumFromName(args.customDateToolEnum) ?? 'DAY',
        compareDateRangeTypes: Array.isArray(args.compareDateRangeTypes)
          ? args.compareDateRangeTypes.filter((type): type is CompareDateRangeType =>
              COMPARE_DATE_RANGE_TYPES.includes(type),
            )
          : [],
      }),
      'TABLE',
      send,
    )
    this.shopIds = textsOf(args.shopIds)
    // The extra type argument lets the private storeComponent be named in the map. The
    // reference-tracked fields react to assignment, which is why the methods below assign new
    // arrays and do not push into old ones.
    makeObservable<DiningTableListLogic, 'storeComponent'>(this, {
      filterComponent: observable.ref,
      limitNumbers: observable.ref,
      filterTypeString: observable.ref,
      selectedFilters: observable.ref,
      drawerOpen: observable,
      removeChip: action,
      checkIsHaveFilterConditions: action,
      setMinAndMaxNumbers: action,
      applyDrawer: action,
      applyFilterDropDown: action,
      setDrawerOpen: action,
      storeComponent: action,
    })
  }

  onInit(): void {
    void this.loadDiningTableListTemplate()
  }

  onReady(): void {
    this.setCurrentTimeTitle()
  }

  /**
   * Both runners are cancelled, since the page can close during the start sequence or during a
   * list load.
   */
  onClose(): void {
    this.list.cancel()
    this.setup.cancel()
  }

  /** The start sequence: template, conditions, list. The error view's retry runs it again. */
  async loadDiningTableListTemplate(): Promise<void> {
    // The page's body shows the list's load state, so it is set to loading now, although two other
    // requests come before the list's own.
    this.list.setLoadState('stateLoading')
    // no covering overlay: its toast would tell a failure the error view already tells, with its retry;
    // the body's spinner shows the wait
    const template = await this.loadTemplate({
      url: MorvServerUrl.diningTableListTemplate,
      body: {},
      type: DiningTableShopsTemplateEntity,
    })
    // Without a template the sequence ends here: neither the conditions nor the list are
    // requested.
    if (!template) return
    this.storeTemplate(template)
    await this.loadFilterComponent()
  }

  async loadFilterComponent(): Promise<void> {
    const outcome = await this.setup.run(
      {
        url: MorvServerUrl.diningTableComponentList,
        body: { shopIds: this.shopIds, cardSubType: this.cardSubType },
        type: AnalyticsEntityFilterComponentEntity,
        showLoading: true,
      },
      { trackState: false },
    )
    // A newer run has taken over. Going on would overwrite its conditions and start a list load
    // for the older one.
    if (outcome.kind === 'stale') return
    // A failed request passes null, which keeps the filters at hand, and the list still loads.
    // This must come before loadList, because the body reads the bounds and sign stored here.
    this.storeComponent(outcome.kind === 'reply' ? outcome.data : null)
    void this.loadList()
    this.checkIsHaveFilterConditions()
  }

  async loadList(): Promise<void> {
    this.setCurrentTimeTitle()
    const table = await this.list.runForView({
      url: MorvServerUrl.diningTableList,
      body: this.listBody(),
      type: StorePKTableEntity,
    })
    if (table) this.storeTable(table)
  }

  /**
   * Starts from shops, date and card type; the date type and compare keys arrive in rest for
   * cleared tables. Empty choices add no key, so a live page with nothing chosen sends just the
   * three basic fields.
   */
  listBody(): JsonMap {
    const { date, rest } = this.dateParams()
    const body: JsonMap = { shopIds: [...this.shopIds], date, cardSubType: this.cardSubType, ...rest }
    putList(body, 'metrics', choiceParams(this.selectedMetrics))
    putList(body, 'dims', choiceParams(this.selectedDims))
    putList(body, 'filters', this.collectFilterParams())
    return body
  }

  /**
   * Joins the two halves of the conditions. The number filter's options were unticked by
   * numberCondition, so its bound comes from limitNumbers and is not sent a second time as a
   * ticked option.
   */
  collectFilterParams(): JsonMap[] {
    return collectFilterParams(
      this.limitNumbers,
      this.filterTypeString,
      this.rangeFilter,
      this.filterComponent.filters,
    )
  }

  /** The chips again from the component's filters. */
  checkIsHaveFilterConditions(): void {
    this.selectedFilters = conditionChips(this.filterComponent.filters)
  }

  findSelectedFiltersIndex(position: number): number {
    return findSelectedFiltersIndex(this.selectedFilters, this.filterComponent.filters, position)
  }

  /**
   * A chip's drop-down confirmed (it edited the component's own filter): an amount left without a bound
   * is no condition, so it shows no chip for what the list no longer sends.
   */
  applyFilterDropDown(): void {
    // Clearing comes first: the chips are rebuilt from these same filters and would otherwise
    // still show the emptied amount.
    clearEmptyAmountOptions(this.filterComponent.filters)
    this.checkIsHaveFilterConditions()
    void this.loadList()
  }

  /** A chip whose filter is gone: it goes, and the list loads with the conditions as they are. */
  removeChip(position: number): void {
    // Removing position 1 of three chips leaves the first and third. The component is not touched,
    // as the filter behind this chip is no longer found in it.
    this.selectedFilters = this.selectedFilters.filter((_, index) => index !== position)
    void this.loadList()
  }

  /**
   * Stores copies and loads nothing; the caller follows up with applyFilterDropDown or, as
   * applyDrawer does, its own reload.
   */
  setMinAndMaxNumbers(limits: readonly Limit[], signs: readonly string[]): void {
    this.limitNumbers = [...limits]
    this.filterTypeString = [...signs]
  }

  /** The filter drawer's Apply: its bounds, sign and edited filters become the page's. */
  applyDrawer(limits: readonly Limit[], sign: string, filters: Filter[]): void {
    this.setMinAndMaxNumbers(limits, [sign])
    // A new object is needed for observers to notice the change. The drawer hands back filters
    // alone, so the sort order is carried over from the old component.
    const component = new AnalyticsEntityFilterComponentEntity()
    component.filters = filters
    component.orderBy = this.filterComponent.orderBy
    this.filterComponent = component
    // Has to follow the assignment above, because the chips are read from this.filterComponent.
    this.checkIsHaveFilterConditions()
    this.drawerOpen = false
    void this.loadList()
  }

  setDrawerOpen(open: boolean): void {
    this.drawerOpen = open
  }

  drillDown(drillDown: ModuleMetricsCardDrillDownInfo, code: string | null): void {
    this.jump(drillDown, { filterMetricCode: code })
  }

  private storeComponent(component: AnalyticsEntityFilterComponentEntity | null): void {
    // With null the present filters stay and are read again. The bounds are then replaced even
    // when there are none, whereas the range filter and the sign keep their old values if the
    // component offers no new ones.
    if (component) this.filterComponent = component
    const condition = numberCondition(this.filterComponent.filters)
    if (condition.rangeFilter) this.rangeFilter = condition.rangeFilter
    if (condition.sign) this.filterTypeString = [condition.sign]
    this.limitNumbers = condition.limits
  }
}
