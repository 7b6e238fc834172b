// What the supplier's pages use of the order acceptance: its line pricing and header defaults.
export { makeAcceptPta, priceAcceptLine } from './detail/controller/accept_line_pricing'
export { acceptHeaderDefaults } from './detail/state/scm_purchase_order_accept_detail_state'
