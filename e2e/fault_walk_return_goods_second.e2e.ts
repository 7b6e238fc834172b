import { screensOfFile, walkScreens } from './fault_walk_kit'
import { WALK_SCREENS } from './fault_walk_table'

// The fault walk's purchase history of a return line and the return order: the purchase returns' second
// file, run beside fault_walk_return_goods.e2e.ts; the table is in fault_walk_table.ts.
walkScreens(screensOfFile(WALK_SCREENS, 'returnGoods', 'second'))
