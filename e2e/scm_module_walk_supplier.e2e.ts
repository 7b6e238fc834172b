import { MODULE_WALKS, walkTheModule } from './scm_module_walk_kit'

// The supplier's user's pages walked in the light then the dark theme.
walkTheModule(MODULE_WALKS.supplier)
