import { walkScreens } from './fault_walk_kit'
import { WALK_SCREENS } from './fault_walk_table'

// The fault walk's shelf-life board screens; the table is in fault_walk_table.ts.
walkScreens(WALK_SCREENS.filter((screen) => screen.group === 'validityBoard'))
