import { walkScreens } from './fault_walk_kit'
import { WALK_SCREENS } from './fault_walk_table'

// The fault walk's receipt voucher screens; the table is in fault_walk_table.ts.
walkScreens(WALK_SCREENS.filter((screen) => screen.group === 'billReceipts'))
