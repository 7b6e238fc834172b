import { screensOfFile, walkScreens } from './fault_walk_kit'
import { WALK_SCREENS } from './fault_walk_table'

// The fault walk's back-office screens opened from the Workspace tab but the selectors of
// fault_walk_biz_second.e2e.ts; the table is in fault_walk_table.ts.
walkScreens(screensOfFile(WALK_SCREENS, 'biz', 'first'))
