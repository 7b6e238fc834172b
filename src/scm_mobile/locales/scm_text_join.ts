import { ScmLocale } from './scm_locale'

// Chinese joins a label to its value with the full-width "：" and clauses with "，"; the other languages
// the module shows use ": " and ", ".
const writesChinese = (localeValue: string) => localeValue.split('_')[0] === 'zh'

const current = () => ScmLocale.instance.toString()

/** A translated label and its value: "单位：kg" / "Unit: kg"; no blank before a value on a line of its own. */
export function scmColonText(label: string, value: string, localeValue = current()): string {
  if (writesChinese(localeValue)) return `${label}：${value}`
  return value.startsWith('\n') ? `${label}:${value}` : `${label}: ${value}`
}

/** A label before a value set apart by the layout: "单位：" / "Unit:". */
export function scmColonLabel(label: string, localeValue = current()): string {
  return writesChinese(localeValue) ? `${label}：` : `${label}:`
}

/**
 * Two figures of one thing, the second after a slash and no blanks: "40/51" (rows loaded of all),
 * "$41.00/¥298.32" (an order's own currency, then the local one).
 */
export function scmSlashText(first: string, second: string): string {
  return `${first.trim()}/${second.trim()}`
}

/** Two clauses of one line: "共3，其中：1" / "Total: 3, of which: 1". */
export function scmCommaText(first: string, second: string, localeValue = current()): string {
  return writesChinese(localeValue) ? `${first}，${second}` : `${first}, ${second}`
}

// Chinese, Japanese and Thai run words and figures on; the other languages set them apart with a blank.
const UNSPACED_LANGUAGES = new Set(['zh', 'ja', 'th'])

/** Texts and figures of one row as the locale writes them: "All 73" / "全部73"; empty parts leave no gap. */
export function scmWordsText(
  parts: readonly (string | number)[],
  localeValue = ScmLocale.currentValue,
): string {
  const separator = UNSPACED_LANGUAGES.has(localeValue.split('_')[0]) ? '' : ' '
  return parts
    .map((part) => String(part).trim())
    .filter((part) => part.length > 0)
    .join(separator)
}

/** A tab's name and the count of its documents: "Draft 14" / "草稿14". */
export function scmTabCountText(
  label: string,
  count: number | string,
  localeValue = ScmLocale.currentValue,
): string {
  return scmWordsText([label, count], localeValue)
}

/** A count as a whole number in the locale's form: 1510 → "1,510" (en_US), "1.510" (de_DE). */
export function scmCountText(count: number, localeValue = ScmLocale.currentValue): string {
  const whole = Number.isFinite(count) ? Math.trunc(count) : 0
  try {
    return new Intl.NumberFormat(localeValue.replace(/_/g, '-'), { maximumFractionDigits: 0 }).format(whole)
  } catch {
    return new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 }).format(whole)
  }
}

/** Several values of one field: "CK-2026, RK-2026" / "CK-2026，RK-2026"; empty values leave no gap. */
export function scmListText(values: readonly string[], localeValue = ScmLocale.currentValue): string {
  const shown = values.filter((value) => value !== '')
  return shown.length === 0 ? '' : shown.reduce((line, next) => scmCommaText(line, next, localeValue))
}

/** A range of two values: "2026/12/01——2026/12/25" in Chinese, "2026/12/01 – 2026/12/25" elsewhere. */
export function scmRangeText(from: string, to: string, localeValue = ScmLocale.currentValue): string {
  return writesChinese(localeValue) ? `${from}——${to}` : `${from} – ${to}`
}

/** A text and a count of what it holds in brackets: "Select all (3 chosen)" / "全选(3已选)". */
export function scmBracketText(text: string, inner: string, localeValue = ScmLocale.currentValue): string {
  const separator = UNSPACED_LANGUAGES.has(localeValue.split('_')[0]) ? '' : ' '
  return `${text.trim()}${separator}(${inner.trim()})`
}

// Chinese and Japanese set a remark in full-width brackets; the other languages in ASCII ones after a blank.
const FULL_WIDTH_BRACKETS = new Set(['zh', 'ja'])

/** A remark in brackets that follows a text: "（取历史数据平均值）" / " (the average of the history)". */
export function scmAsideText(inner: string, localeValue = ScmLocale.currentValue): string {
  const language = localeValue.split('_')[0]
  if (FULL_WIDTH_BRACKETS.has(language)) return `（${inner.trim()}）`
  return `${UNSPACED_LANGUAGES.has(language) ? '' : ' '}(${inner.trim()})`
}

/**
 * A sentence about a named thing, the name first: "【白菜】收货数量不能大于发货数量" in Chinese and Japanese,
 * "Bok choy may not be received above the delivered quantity" elsewhere.
 */
export function scmNamedText(name: string, sentence: string, localeValue = ScmLocale.currentValue): string {
  if (FULL_WIDTH_BRACKETS.has(localeValue.split('_')[0])) return `【${name.trim()}】${sentence.trim()}`
  return scmWordsText([name, sentence], localeValue)
}

/** Names listed in a sentence: "米饭、醋" in Chinese with the enumeration comma, "Rice, Vinegar" elsewhere. */
export function scmNamesText(names: readonly string[], localeValue = ScmLocale.currentValue): string {
  const shown = names.filter((name) => name !== '')
  return writesChinese(localeValue) ? shown.join('、') : scmListText(shown, localeValue)
}

/** Names written one after another: run together in Chinese ("牛奶面粉"), else as a list ("Milk, Flour"). */
export function scmRunText(items: readonly string[], localeValue = ScmLocale.currentValue): string {
  return writesChinese(localeValue) ? items.join('') : scmListText(items, localeValue)
}
