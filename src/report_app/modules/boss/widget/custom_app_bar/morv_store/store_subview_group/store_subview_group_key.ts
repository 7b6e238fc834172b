import type { Shop } from './store_group_tree'

/** How the store picker page reaches one tab's group view, to apply a saved plan there. */
export class StoreSubviewGroupKey {
  current: { updateCommonSolutions(shops: readonly Shop[], currency: string | null): void } | null = null
}
