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

/** Two clauses of one line: "共3，其中：1" / "Total: 3, of which: 1". */
export function scmCommaText(first: string, second: string, localeValue = current()): string {
  return writesChinese(localeValue) ? `${first}，${second}` : `${first}, ${second}`
}

/** The items of one list: "，" between them in Chinese, ", " in the others ("W1，W2" / "W1, W2"). */
export function scmListText(items: readonly string[], localeValue = current()): string {
  return items.join(writesChinese(localeValue) ? '，' : ', ')
}

/** Names written one after another: run together in Chinese ("牛奶面粉"), else as a list ("Milk, Flour"). */
export function scmRunText(items: readonly string[], localeValue = current()): string {
  return writesChinese(localeValue) ? items.join('') : scmListText(items, localeValue)
}
