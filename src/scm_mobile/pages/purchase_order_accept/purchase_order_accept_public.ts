// What the supplier's pages use of the order acceptance: its line pricing, line search and header defaults.
export { makeAcceptPta, priceAcceptLine } from './detail/controller/accept_line_pricing'
export { acceptLinesMatching } from './detail/detail/accept_detail_rules'
export { acceptHeaderDefaults } from './detail/state/scm_purchase_order_accept_detail_state'
