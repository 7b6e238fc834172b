import { MODULE_WALKS, walkTheModule } from './scm_module_walk_kit'

// The shop's documents in their other states (reviewed, being changed) walked in the light then the dark theme.
walkTheModule(MODULE_WALKS.shopStates)
