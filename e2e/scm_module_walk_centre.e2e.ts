import { MODULE_WALKS, walkTheModule } from './scm_module_walk_kit'

// The distribution centre's own functions walked in the light then the dark theme.
walkTheModule(MODULE_WALKS.centre)
