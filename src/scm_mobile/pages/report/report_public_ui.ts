// What the supplier's customer receipts draw of the inventory reports: the report body over its table.
export { ScmReportTableBody } from './common/scm_report_table_view'
