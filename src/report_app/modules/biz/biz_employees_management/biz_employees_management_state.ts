import { makeObservable, observable } from 'mobx'
import type { RouteArgs } from '@/platform/navigator'
import {
  BizEmployeeCountStatusEntity,
  BizEmployeeManagementListEntity,
} from '@/report_app/generated/json/biz_employee_management_entity'
import { MorvTextController } from '@/report_app/widget/general/morv_text_controller'

export const EMPLOYEE_PAGE_SIZE = 30
export const DEFAULT_STAFF_LIST_TITLE = '店员管理'

/** The staff list's fields: the search text, the rows with the last paging, the counts and the title. */
export class BizEmployeesManagementState {
  readonly searchController = new MorvTextController()
  readonly pageSize = EMPLOYEE_PAGE_SIZE
  /** The rows shown (all pages loaded since the last refresh) and the first page's paging. */
  employeeListEntity = new BizEmployeeManagementListEntity()
  employeeCountEntity = new BizEmployeeCountStatusEntity()
  /** The workbench item's name; a title that is no text keeps the default. */
  title: string

  constructor(args: RouteArgs = {}) {
    this.title = typeof args.title === 'string' ? args.title : DEFAULT_STAFF_LIST_TITLE
    makeObservable(this, {
      employeeListEntity: observable.ref,
      employeeCountEntity: observable.ref,
      title: observable,
    })
  }
}
