import type { FixedRow } from './fixed_row'

// The English texts that screens and other tables lean on, and the mended ones.
export default [
  ['morv_AiReply', 'AiReply'],
  ['morv_add', 'Add'],
  ['morv_call_center', 'Customer service phone number'],
  ['morv_filamentousDellaFine', 'Release to finish'],
  ['morv_inexpressibility', 'Release to send, slide up to cancel'],
  ['morv_login_uppercase', 'LOG IN'],
  ['morv_metric', 'Indicator'],
  ['morv_metrics', 'Indicator'],
  ['morv_pin_code', 'PIN'],
  ['morv_please_select', 'Please select'],
  ['morv_select_metric_tip_prefix', 'Please select'],
  ['scm_org_shop', 'Store'],
] satisfies FixedRow[]
