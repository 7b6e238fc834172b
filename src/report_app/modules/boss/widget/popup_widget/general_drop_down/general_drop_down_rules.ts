export const GeneralDropDownType = { single: 'single', multiple: 'multiple' } as const
export type GeneralDropDownType = (typeof GeneralDropDownType)[keyof typeof GeneralDropDownType]
export const GeneralDropDownTypeSearch = GeneralDropDownType
export type GeneralDropDownTypeSearch = GeneralDropDownType

/** An option of the searchable list: its label and its identity. */
export interface DropDownSearchOption {
  displayName?: string | null
  value: string
  /** Carried with an item's option (the user follows it); not shown. */
  isFollow?: boolean
}

export interface DropDownTapRules {
  type: GeneralDropDownType
  /** Multiple choice: the last chosen option may be deselected. */
  allowEmpty?: boolean
  maxCount?: number | null
  fixedIndex?: number | null
}

export type DropDownToast = 'atLeastOne' | 'limit'

/** The choice after a tap on the option at `index`, and the toast to show when the tap is refused. */
export function tapDropDownOption(
  selected: readonly number[],
  index: number,
  rules: DropDownTapRules,
): { selected: number[]; toast?: DropDownToast } {
  if (index === rules.fixedIndex) return { selected: [...selected] }
  if (rules.type === GeneralDropDownType.single) {
    return { selected: selected.includes(index) ? [...selected] : [index] }
  }
  if (selected.includes(index)) {
    if (selected.length >= 2 || rules.allowEmpty)
      return { selected: selected.filter((item) => item !== index) }
    return { selected: [...selected], toast: 'atLeastOne' }
  }
  const { maxCount } = rules
  if (maxCount !== null && maxCount !== undefined && selected.length >= maxCount) {
    return { selected: [...selected], toast: 'limit' }
  }
  return { selected: [...selected, index] }
}

/**
 * The options a search shows, by position in the full list: all of them for no text, else those whose
 * name contains the text, ignoring case. A search that shows something turns "Clear All" into
 * "Select All", unless the choice has a limit.
 */
export function searchDropDown(
  options: readonly DropDownSearchOption[],
  text: string,
  maxCount?: number | null,
): { shown: number[]; selectAllMode: boolean } {
  const all = options.map((_, index) => index)
  if (text === '') return { shown: all, selectAllMode: false }
  const query = text.toLowerCase()
  const shown = all.filter((index) => options[index].displayName?.toLowerCase().includes(query) ?? false)
  const limited = maxCount !== null && maxCount !== undefined
  return { shown, selectAllMode: shown.length > 0 && !limited }
}

/** What Apply reports: the choice in its order, without the fixed item. */
export function appliedSelection(selected: readonly number[], fixedIndex?: number | null): number[] {
  return selected.filter((index) => index !== fixedIndex)
}

/**
 * The limit toast with the list's own limit: the number in the text is replaced by it (the text
 * names 5, the list may allow more or fewer).
 */
export function limitToastText(text: string, maxCount: number): string {
  return text.replace(/\d+/, String(maxCount))
}
