import { screensOfFile, walkScreens } from './fault_walk_kit'
import { WALK_SCREENS } from './fault_walk_table'

// The fault walk's pages opened from the tabs (lists, tables, the AI chat, the store picker, the analysis
// page) but those of fault_walk_pages_second.e2e.ts; the table is in fault_walk_table.ts.
walkScreens(screensOfFile(WALK_SCREENS, 'pages', 'first'))
