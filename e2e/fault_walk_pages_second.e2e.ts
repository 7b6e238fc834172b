import { screensOfFile, walkScreens } from './fault_walk_kit'
import { WALK_SCREENS } from './fault_walk_table'

// The fault walk's comparisons, entity detail, single-store dashboard and template editor's add page: the
// pages' second file, run beside fault_walk_pages.e2e.ts; the table is in fault_walk_table.ts.
walkScreens(screensOfFile(WALK_SCREENS, 'pages', 'second'))
