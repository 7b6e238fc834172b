import { screensOfFile, walkScreens } from './fault_walk_kit'
import { WALK_SCREENS } from './fault_walk_table'

// The fault walk's centre order's required materials and an order's share dialog: the second file of the
// new-order screens, run beside fault_walk_purchase_order_start.e2e.ts; the table is in fault_walk_table.ts.
walkScreens(screensOfFile(WALK_SCREENS, 'purchaseOrderStart', 'second'))
