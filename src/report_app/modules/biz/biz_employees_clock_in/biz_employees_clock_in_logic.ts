import { action, makeObservable, runInAction } from 'mobx'
import { MorvColors, type MorvPaint } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Nav, type RouteArgs } from '@/platform/navigator'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import type { MessageKey } from '@/report_app/generated/intl/messages_en'
import {
  BizEmployeesClockInEntity,
  type BizEmployeesClockInRecordEntity,
} from '@/report_app/generated/json/biz_employees_clock_in_entity'
import { withPage } from '@/report_app/modules/boss/function/analytics/analytics_entity_list_page/analytics_entity_list_paging'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import { MorvQuantityUtil } from '@/report_app/utils/morv_quantity_util'
import { countNumber } from '../utils/biz_count_text'
import { missingOrgBaseInfo } from '../utils/biz_org_base_info'
import { BizPagedLoads } from '../utils/biz_paged_loads'
import { bizPost } from '../utils/biz_request'
import { BizEmployeesClockInState } from './biz_employees_clock_in_state'
import { currentWeek, rangeDates, sameRange } from './clock_in_week'

/** What the personal page is opened with. */
export interface BizEmployeesClockInPersonalArgs {
  record: BizEmployeesClockInRecordEntity
  dateRange: readonly Date[]
  onDateRangeChanged: (range: readonly Date[] | null) => void
}

/** One tile of the metric board. */
export interface MetricBoardEntity {
  title: MessageKey
  value: string
  /** The colour of title and value (a CSS colour); the board's dark blue-grey when absent. */
  color?: MorvPaint
  /** A red bar along the tile's left edge. */
  showIndicator?: boolean
}

/** The body of one summary page: the page and, for a range of two, its first and last day. */
export function clockInSummaryBody(pageNo: number, pageSize: number, range: readonly Date[]) {
  return { page: { pageNo, pageSize }, ...rangeDates(range) }
}

/**
 * The week's clock-in summary, page by page. Loads are numbered: a refresh (another week) drops the
 * replies of those before it; a failed refresh clears the rows and the board, a failed load-more keeps the
 * rows with a retry.
 */
export class BizEmployeesClockInLogic {
  readonly state: BizEmployeesClockInState
  readonly loads: BizPagedLoads<BizEmployeesClockInEntity>
  /** A range adopted from the personal page whose load has started: the date tool's echo of it is no change. */
  private adopted: Date[] | null = null

  constructor(args: RouteArgs = {}, now: Date = new Date()) {
    this.state = new BizEmployeesClockInState(args, now)
    this.loads = new BizPagedLoads(
      async (pageNo, { signal, showLoading }) => {
        let failed = false
        const reply = await bizPost(
          MorvServerUrl.clockInRecord,
          clockInSummaryBody(pageNo, this.state.pageSize, this.state.dateRange),
          { type: BizEmployeesClockInEntity, showLoading, signal, onError: () => (failed = true) },
        )
        // a success without data is a week without clock-ins, not a failure to keep the last week for
        return reply ?? (failed ? null : new BizEmployeesClockInEntity())
      },
      {
        apply: (reply, isRefresh) => {
          this.state.clockInEntity = withPage(
            this.state.clockInEntity,
            reply,
            isRefresh,
            'timeCardUserInfoCOList',
          )
        },
        pageCountOf: (reply) => reply.page?.pageCount ?? 0,
        // the rows and totals held are of the week before: not shown under the chosen week's dates
        refreshFailed: () => {
          this.state.clockInEntity = new BizEmployeesClockInEntity()
        },
      },
    )
    makeObservable(this, { onDateToolChanged: action, adoptRange: action })
    this.awaitOrgZone(now)
  }

  /** After a reload the shop's zone is not held yet: the week (and its first load) waits for it. */
  private awaitOrgZone(now: Date): void {
    const asked = missingOrgBaseInfo()
    if (!asked) return
    runInAction(() => {
      this.state.weekKnown = false
    })
    void asked.then(() =>
      runInAction(() => {
        this.state.dateRange = currentWeek(now)
        this.state.weekKnown = true
      }),
    )
  }

  onClose(): void {
    this.loads.cancel()
  }

  /** Page 1 of the week with the overlay. */
  refreshData(): Promise<void> {
    return this.loads.refresh({ showLoading: true })
  }

  loadMoreData(): Promise<void> {
    return this.loads.loadMore()
  }

  /** The date tool's report (after its first frame and after every change) loads that week. */
  onDateToolChanged(range: readonly Date[]): void {
    const echo = this.adopted !== null && sameRange(range, this.adopted)
    this.adopted = null
    if (echo) return
    this.state.dateRange = [...range]
    void this.refreshData()
  }

  /** A week chosen on the personal page: another one becomes this screen's week at once. */
  adoptRange(range: readonly Date[] | null): void {
    if (!range || sameRange(range, this.state.dateRange)) return
    this.state.dateRange = [...range]
    this.adopted = this.state.dateRange
    // the date tool starts again on the adopted week
    this.state.dateToolGeneration += 1
    void this.refreshData()
  }

  get rows(): readonly BizEmployeesClockInRecordEntity[] {
    return this.state.clockInEntity.timeCardUserInfoCOList ?? []
  }

  /** The four tiles of the board, from the first page's totals. */
  get metrics(): MetricBoardEntity[] {
    const totals = this.state.clockInEntity.totalTimeCO
    const value = (text: string | null | undefined) => MorvQuantityUtil.toTwoDecimalsString(text)
    const employees = totals?.totalEmployee
    return [
      {
        title: 'morv_paid_working_hours',
        value: value(totals?.totalPaidHours),
        color: MorvColors.accentDeep,
      },
      { title: 'morv_paid_break_duration', value: value(totals?.totalPaidBreakHours) },
      // a head count past 2^53 shows as a missing one rather than rounded
      { title: 'morv_clock_in_employees', value: value(countNumber(employees) === null ? null : employees) },
      { title: 'morv_overtime_hours', value: value(totals?.overwork), showIndicator: true },
    ]
  }

  openPersonal(record: BizEmployeesClockInRecordEntity): void {
    const args: BizEmployeesClockInPersonalArgs = {
      record,
      dateRange: this.state.dateRange,
      onDateRangeChanged: (range) => this.adoptRange(range),
    }
    void Nav.push(AppRouteNames.bizEmployeesClockInPersonal, { ...args })
  }
}
