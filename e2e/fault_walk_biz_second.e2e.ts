import { screensOfFile, walkScreens } from './fault_walk_kit'
import { WALK_SCREENS } from './fault_walk_table'

// The fault walk's selector rows and line card sheet selectors: the back-office screens' second file, run
// beside fault_walk_biz.e2e.ts; the table is in fault_walk_table.ts.
walkScreens(screensOfFile(WALK_SCREENS, 'biz', 'second'))
