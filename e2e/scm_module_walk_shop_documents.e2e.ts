import { MODULE_WALKS, walkTheModule } from './scm_module_walk_kit'

// The shop's document functions walked in the light then the dark theme.
walkTheModule(MODULE_WALKS.shopDocuments)
