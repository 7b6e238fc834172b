// What the supplier's customer receipts use of the inventory reports: the paged report controller and state.
export { type ReportSetup, ScmReportTableController } from './common/scm_report_table_controller'
export { ScmReportTableState } from './common/scm_report_table_state'
