import { MODULE_WALKS, walkTheModule } from './scm_module_walk_kit'

// The shop's boards, stations and reports walked in the light then the dark theme.
walkTheModule(MODULE_WALKS.shopBoards)
