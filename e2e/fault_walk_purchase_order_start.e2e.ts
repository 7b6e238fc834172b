import { screensOfFile, walkScreens } from './fault_walk_kit'
import { WALK_SCREENS } from './fault_walk_table'

// The fault walk's purchase order list, template list and new-order screens but those of
// fault_walk_purchase_order_start_second.e2e.ts; the table is in fault_walk_table.ts.
walkScreens(screensOfFile(WALK_SCREENS, 'purchaseOrderStart', 'first'))
