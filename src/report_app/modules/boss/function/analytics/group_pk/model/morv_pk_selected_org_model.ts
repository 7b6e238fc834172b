/** The aggregation of single shops, the store tab's grouping until the user picks another. */
export const SHOP_AGG = 'SHOP_AGG'
/** The aggregation by chosen organisations of one level of the organisation tree. */
export const ORG_TREE_AGG = 'ORG_TREE_AGG'
/** The dimension whose text shows the number of organisations chosen before its name. */
export const COMBINED_LEVEL_2_DIM = 'D_Combined_level_2_org_type_and_name'

/** How the store tab groups its rows: the aggregation, the tree path kept with it, the dimension, the chosen values. */
export class MorvPKSelectedOrgModel {
  constructor(
    readonly type: string = SHOP_AGG,
    readonly ids: readonly string[] = [],
    readonly dimName: string | null = null,
    readonly dimCode: string | null = null,
    /** The chosen organisations; empty means the whole dimension. */
    readonly filterValue: readonly (string | null)[] = [],
  ) {}
}
