import type { ScmDocListQuery } from '@/scm_mobile/doc_base/list/scm_doc_list_filters'

/** A list query's clock: an afternoon in mid-December. */
export const LIST_NOW = new Date(2026, 11, 16, 15, 30)
/** The basic search's seven days up to that afternoon, as the instants sent. */
export const LIST_WEEK = [new Date(2026, 11, 10).getTime(), new Date(2026, 11, 16, 23, 59, 59, 999).getTime()]

/** The first page of a list's basic search by number, newest first, at `LIST_NOW`; `over` changes it. */
export const listQuery = (over: Partial<ScmDocListQuery> = {}): ScmDocListQuery => ({
  isFirstPage: true,
  lastDataId: undefined,
  selectedTab: 'all',
  filterMode: 'basic',
  searchText: '',
  selectedSearchType: 'docNo',
  advanceFilters: {},
  selectedSortType: 'docNoDesc',
  now: LIST_NOW,
  ...over,
})

/** A business object's enumeration as its metadata gives it: value and name, the name in both languages. */
export const enumMeta = (code: string, values: [string, string][]) => ({
  code,
  fieldEnumValueCOList: values.map(([value, name]) => ({ enumValueName: value, en_US: name, zh_CN: name })),
})
