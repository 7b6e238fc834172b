// What the supplier's customer receipts draw of the inventory reports: the filter form and the search page.
export { reportFilterKit, ScmReportFilterForm } from './common/scm_report_filter_form'
export { ScmReportSearchPage } from './common/scm_report_search_page'
