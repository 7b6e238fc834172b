/*
 * Holds what the comparison page shows and what its requests are built from. The constructor reads
 * the loosely typed route arguments once; after that the logic writes the fields and the page
 * reads them. Lists and entities are observed by reference, so a change must assign a new value:
 * pushing into the held array redraws nothing.
 */
import { makeObservable, observable } from 'mobx'
import type { RouteArgs } from '@/platform/navigator'
import type { CustomDateToolEnum } from '@/report_app/generated/json/enums/custom_date_tool_enum'
import { StorePKEntity } from '@/report_app/generated/json/store_pk_entity'
import { StorePKTableEntity } from '@/report_app/generated/json/store_pk_table_entity'
import { TopicTemplateTemplatesNavsTabsCardsCardMetadata } from '@/report_app/generated/json/topic_template_card_metadata_entity'
import { PKPageType, pkPageTypeFromName } from '@/report_app/modules/boss/model/pk_page_type'
import { TableFilterConditions } from '@/report_app/modules/boss/widget/popup_widget/entity_list_filter/table_filter_conditions'
import type { CompareDateRangeType } from '@/report_app/user/compare_date_range_type'
import { routeCardMetadata, routeDateType, routePeriods, routeTemplate, routeTexts } from './pk_route_args'
import type { PkDim, PkMetric } from './pk_template_rules'

/** The single comparison page: its template and kind from the opener, the choice, the conditions, the table. */
export class StoresPKState {
  pageType: PKPageType = PKPageType.storePKPage
  /** The opener's shops; absent: the shops chosen in the account manager. */
  shopIds: string[] | null = null
  /**
   * This field and the three date lists below are not observable; assigning them does not redraw
   * the page by itself.
   */
  customDateToolEnum: CustomDateToolEnum
  displayTime: Date[] = []
  compareDateRangeTypes: CompareDateRangeType[] = []
  compareDateRanges: [Date, Date][] = []
  cardMetadata = new TopicTemplateTemplatesNavsTabsCardsCardMetadata()
  /** Whether the opener gave a template; without one the page has nothing to compare. */
  readonly hasTemplate: boolean
  groupTitles: string[] = []
  /**
   * On a store page this counts within the shown groups of the template, not within all its
   * groups.
   */
  selectedGroupIndex = 0
  pkTemplate = new StorePKEntity()
  selectedMetrics: PkMetric[] = []
  selectedDims: PkDim[] = []
  /**
   * Empty means no group: a business or loss page whose card gives no code is left at once.
   */
  groupCode = ''
  tableEntity = new StorePKTableEntity()
  readonly conditions = new TableFilterConditions()
  drawerOpen = false

  constructor(args: RouteArgs) {
    // A missing or unknown kind opens as the store comparison.
    this.pageType = pkPageTypeFromName(args.PKPageType) ?? PKPageType.storePKPage
    this.shopIds = routeTexts(args, 'shopIds')
    this.customDateToolEnum = routeDateType(args)
    this.compareDateRangeTypes = routePeriods(args)
    const template = routeTemplate(args)
    // Recorded apart, since without a template the empty entity stays in place and could not be
    // told from a given one.
    this.hasTemplate = template !== null
    if (template) this.pkTemplate = template
    const card = routeCardMetadata(args)
    if (card) this.cardMetadata = card
    makeObservable(this, {
      pageType: observable,
      cardMetadata: observable.ref,
      groupTitles: observable.ref,
      selectedGroupIndex: observable,
      pkTemplate: observable.ref,
      selectedMetrics: observable.ref,
      selectedDims: observable.ref,
      groupCode: observable,
      tableEntity: observable.ref,
      drawerOpen: observable,
    })
  }
}
