import { runInAction } from 'mobx'
import { debugPrint } from '@/platform/debug_print'
import { encodeJson, type Int64 } from '@/platform/json_codec'
import { Nav, type RouteArgs } from '@/platform/navigator'
import { NumberedLoad } from '@/platform/numbered_load'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import { jsonConvert } from '@/report_app/generated/json/base/json_convert_content'
import {
  BizEmployeeCountStatusEntity,
  type BizEmployeeInfo,
  BizEmployeeManagementListEntity,
} from '@/report_app/generated/json/biz_employee_management_entity'
import { withPage } from '@/report_app/modules/boss/function/analytics/analytics_entity_list_page/analytics_entity_list_paging'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import { BizAddOrEditEmployeesManagementPageType } from '../model/biz_employee_editor_types'
import { BizPagedLoads } from '../utils/biz_paged_loads'
import { bizPost } from '../utils/biz_request'
import {
  currentOrgPath,
  employeeCountBody,
  employeeListBody,
  staffCounts,
} from './biz_employees_management_requests'
import { BizEmployeesManagementState } from './biz_employees_management_state'

/** What the staff editor is opened with; without a page type it adds a member. */
export interface BizAddOrEditEmployeesArgs {
  pageType?: BizAddOrEditEmployeesManagementPageType
  employeeInfo?: BizEmployeeInfo
}

/**
 * The staff list: the current organisation's members page by page with the search text, and the counts
 * of active and inactive staff. Page loads are numbered (a refresh drops the loads before it); a failed
 * refresh keeps the rows and counts, a failed load-more keeps the rows and offers a retry.
 */
export class BizEmployeesManagementLogic {
  readonly state: BizEmployeesManagementState
  readonly loads: BizPagedLoads<BizEmployeeManagementListEntity>
  private readonly counting = new NumberedLoad()

  constructor(args: RouteArgs = {}) {
    this.state = new BizEmployeesManagementState(args)
    this.loads = new BizPagedLoads(
      (pageNo, { signal, showLoading }) =>
        bizPost(
          MorvServerUrl.employeeListQueryByPath,
          employeeListBody(pageNo, this.state.pageSize, currentOrgPath(), this.state.searchController.text),
          { type: BizEmployeeManagementListEntity, showLoading, signal },
        ),
      {
        apply: (reply, isRefresh) => {
          const held = this.state.employeeListEntity
          // a first page without "list" is held as it came (no rows, no counts line), and a further
          // page has nothing to join
          if (isRefresh && !reply.list) this.state.employeeListEntity = reply
          else if (isRefresh || held.list) this.state.employeeListEntity = withPage(held, reply, isRefresh)
        },
        pageCountOf: (reply) => reply.page?.pageCount ?? 0,
      },
    )
  }

  /** After the first frame: the first page with the overlay, and the counts beside it. */
  onReady(): void {
    void this.getEmployeeList(true, true)
    void this.getEmployeeCount()
  }

  onClose(): void {
    this.loads.cancel()
    this.counting.cancel()
  }

  /** The first page (replacing the rows) or the next one (appended). */
  getEmployeeList(isRefresh: boolean, showLoading: boolean): Promise<void> {
    return isRefresh ? this.loads.refresh({ showLoading }) : this.loads.loadMore({ showLoading })
  }

  /** Page 1 again, then the counts (not awaited). */
  async refreshData({ showLoading = false } = {}): Promise<void> {
    await this.getEmployeeList(true, showLoading)
    void this.getEmployeeCount()
  }

  loadMoreData(): Promise<void> {
    return this.getEmployeeList(false, false)
  }

  /** The counts; a later request aborts an earlier one, a failure changes nothing. */
  async getEmployeeCount(): Promise<void> {
    const load = this.counting.start()
    let failed = false
    const data = await bizPost(MorvServerUrl.countEmployeeStatus, employeeCountBody(currentOrgPath()), {
      signal: load.signal,
      onError: () => {
        failed = true
      },
    })
    if (!this.counting.isCurrent(load) || failed) return
    // every answer is logged as it came, also one without data or one that is no counts
    debugPrint(`getEmployeeCount response: ${encodeJson(data ?? null)}`)
    const counts = jsonConvert.convert(data, BizEmployeeCountStatusEntity)
    if (!counts) return
    runInAction(() => {
      this.state.employeeCountEntity = counts
    })
  }

  /** A change of the search text: emptied, the whole list comes back; another text waits for a submit. */
  searchTextChanged(text: string): void {
    if (text === '') void this.refreshData({ showLoading: true })
  }

  searchSubmitted(): void {
    void this.refreshData({ showLoading: true })
  }

  get rows(): readonly BizEmployeeInfo[] {
    return this.state.employeeListEntity.list ?? []
  }

  /** Whether a page with a "list" has come, also an empty one: the counts line and the list's end show. */
  get listHasCome(): boolean {
    return this.state.employeeListEntity.list !== null
  }

  /** The numbers of the counts line, shown once a list has come and both counts are there. */
  get counts(): { active: Int64; inactive: Int64 } | null {
    return this.listHasCome ? staffCounts(this.state.employeeCountEntity) : null
  }

  /**
   * Opens the editor. The new-member editor goes with no arguments, so that a reload reopens it over
   * the list; a member's editor gives way, its record gone.
   */
  async openEditor(employeeInfo?: BizEmployeeInfo): Promise<void> {
    const args: BizAddOrEditEmployeesArgs = employeeInfo
      ? { pageType: BizAddOrEditEmployeesManagementPageType.edit, employeeInfo }
      : {}
    await this.editorClosed(await Nav.push(AppRouteNames.bizAddOrEditEmployees, { ...args }))
  }

  /** The editor closed, opened from here or reopened over the list: only the result true reloads. */
  async editorClosed(result: unknown): Promise<void> {
    if (result === true) await this.refreshData({ showLoading: true })
  }
}
