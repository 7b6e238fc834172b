// What the other kinds use of the shelf-life board: its texts.
export { validityDashboardText } from './i18n/validity_dashboard_texts'
