import { S } from '../generated/l10n'

// Scripts written without spaces between words: their texts run on, every other
// language's words and figures stand apart ("Add employee", "添加员工").
const UNSPACED_LANGUAGES = new Set(['zh', 'ja', 'th'])

/** The space that goes between two words of `localeName`, whatever they hold. */
function languageSeparatorOf(localeName: string): string {
  return UNSPACED_LANGUAGES.has(localeName.split('_')[0]) ? '' : ' '
}

// Thai runs its own words on but sets a figure or a Latin word apart ("8 เลือกแล้ว", "ร้านค้า PK").
const SPACED_BESIDE_THAI = /[\p{Script=Latin}\p{Nd}]/u

/** The space that goes between `before` and `after` of `localeName` ("zh_HK", "en"): the end of one, the start of the other. */
export function wordSeparatorBetween(before: string, after: string, localeName: string): string {
  if (localeName.split('_')[0] !== 'th') return languageSeparatorOf(localeName)
  const meeting = `${before.slice(-1)}${after.slice(0, 1)}`
  return SPACED_BESIDE_THAI.test(meeting) ? ' ' : ''
}

/**
 * Texts and figures in a row as the interface language writes them: "Add employee" and
 * "Overtime 0.75" in English, "添加员工" and "加班0.75" in Chinese. Empty parts leave no gap.
 */
export function joinWords(...parts: readonly (string | number)[]): string {
  const words = parts.map((part) => String(part).trim()).filter((part) => part.length > 0)
  return words.reduce(
    (text, word) => (text === '' ? word : `${text}${wordSeparatorBetween(text, word, S.localeName)}${word}`),
    '',
  )
}

// Chinese and Japanese write their brackets, colons and commas full-width; the other languages ASCII ones.
const FULL_WIDTH_LANGUAGES = new Set(['zh', 'ja'])
const fullWidth = (localeName: string) => FULL_WIDTH_LANGUAGES.has(localeName.split('_')[0])

/** A text and a figure in brackets as the interface language writes them: "Visits (1,200)", "访客（1,200）". */
export function bracketedWords(text: string, inner: string, localeName = S.localeName): string {
  if (fullWidth(localeName)) return `${text}（${inner}）`
  const separator = text === '' ? '' : languageSeparatorOf(localeName)
  return `${text}${separator}(${inner})`
}

/** What follows a label before its value: "Working Days: 5", "出勤天数：5". */
export function labelColon(localeName = S.localeName): string {
  return fullWidth(localeName) ? '：' : ': '
}

/** A sentence closed with an exclamation mark as the interface language writes it: "Saved!", "保存成功！". */
export function exclaimedText(text: string, localeName = S.localeName): string {
  return `${text}${fullWidth(localeName) ? '！' : '!'}`
}

/** Names listed in a row as the interface language lists them: "Host, Cashier", "主管，收银". */
export function listedWords(parts: readonly string[], localeName = S.localeName): string {
  return parts.join(fullWidth(localeName) ? '，' : ', ')
}
