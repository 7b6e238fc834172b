import { screensOfFile, walkScreens } from './fault_walk_kit'
import { WALK_SCREENS } from './fault_walk_table'

// The fault walk's purchase-return screens (entry, records, checked list, line pages, the return without
// a source) but those of fault_walk_return_goods_second.e2e.ts; the table is in fault_walk_table.ts.
walkScreens(screensOfFile(WALK_SCREENS, 'returnGoods', 'first'))
