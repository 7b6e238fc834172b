import type { ScmMaterialRow } from '@/scm_mobile/utils/material_row'

/** Kinds of the picker's list entries; a material row has no kind. */
export enum ScmListViewItemType {
  listHeader = 'listHeader',
  sectionHeader = 'sectionHeader',
  listFooter = 'listFooter',
}

/** An entry of the picker's list: a header, a section header, the footer, or a material row. */
export type ScmListItem = ScmMaterialRow & {
  itemKey?: unknown
  itemType?: ScmListViewItemType
  data?: unknown
}

export enum ScmLeve3LMaterialListStateDataLoadStatus {
  none = 'none',
  loading = 'loading',
  loaded = 'loaded',
}

/** The rows of one level-3 category and whether they have been asked for. */
export class ScmLeve3LMaterialListState {
  materialList: ScmMaterialRow[] = []
  status = ScmLeve3LMaterialListStateDataLoadStatus.none
}
