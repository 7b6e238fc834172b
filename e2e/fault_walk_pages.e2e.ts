import { walkScreens } from './fault_walk_kit'
import { WALK_SCREENS } from './fault_walk_table'

// The fault walk's pages opened from the tabs: lists, details, tables, a shop's dashboard, the template editor, the AI chat; the table is in fault_walk_table.ts.
walkScreens(WALK_SCREENS.filter((screen) => screen.group === 'pages'))
