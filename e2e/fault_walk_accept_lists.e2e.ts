import { walkScreens } from './fault_walk_kit'
import { WALK_SCREENS } from './fault_walk_table'

// The fault walk's acceptance list screens (the list and its advance search); the table is in fault_walk_table.ts.
walkScreens(WALK_SCREENS.filter((screen) => screen.group === 'acceptLists'))
