// Counts meet nouns in one place: the locale's plural rule (Intl.PluralRules) picks the form. Languages
// without plural forms (Chinese, Thai…) answer "other" for every count, so their one form serves.

/** The forms of one counted text by plural category; "#" stands for the count. "other" is required. */
export type PluralForms = Partial<Record<Intl.LDMLPluralRule, string>> & { other: string }

const rulesByLocale = new Map<string, Intl.PluralRules>()

/** The BCP 47 tag of a locale name of the app ("zh_CN" → "zh-CN"); an unknown name reads as English. */
function pluralRules(localeName: string): Intl.PluralRules {
  const cached = rulesByLocale.get(localeName)
  if (cached) return cached
  let rules: Intl.PluralRules
  try {
    rules = new Intl.PluralRules(localeName.replace(/_/g, '-'))
  } catch {
    rules = new Intl.PluralRules('en')
  }
  rulesByLocale.set(localeName, rules)
  return rules
}

/** The form of `forms` for `count` in the locale, its "#" replaced by the count as given. */
export function pluralText(count: number | string, localeName: string, forms: PluralForms): string {
  const value = Number(count)
  const category = Number.isFinite(value) ? pluralRules(localeName).select(value) : 'other'
  const form = forms[category] ?? forms.other
  return form.split('#').join(String(count))
}

// "{count, plural, one {# material} other {# materials}}": the message-format plural, one level deep.
const PLURAL_PATTERN = /\{(\w+),\s*plural,((?:\s*(?:=\d+|zero|one|two|few|many|other)\s*\{[^{}]*\})+)\s*\}/g
const PLURAL_CHOICE = /(=\d+|zero|one|two|few|many|other)\s*\{([^{}]*)\}/g

/**
 * Fills every plural pattern of `text` with its parameter, by the plural rule of `localeName` (the locale
 * the text was written in). An exact choice ("=0") wins over the category. A pattern whose parameter is
 * missing stays as it stands.
 */
export function fillPluralPatterns(
  text: string,
  params: Readonly<Record<string, string | number>>,
  localeName: string,
): string {
  return text.replace(PLURAL_PATTERN, (pattern, name: string, body: string) => {
    const count = params[name]
    if (count === undefined) return pattern
    const forms: Record<string, string> = {}
    for (const [, choice, form] of body.matchAll(PLURAL_CHOICE)) forms[choice] = form
    const exact = forms[`=${count}`]
    if (exact !== undefined) return exact.split('#').join(String(count))
    return pluralText(count, localeName, { ...forms, other: forms.other ?? '#' })
  })
}
