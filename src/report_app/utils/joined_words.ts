import { S } from '../generated/l10n'

// Scripts written without spaces between words: their texts run on, every other
// language's words and figures stand apart ("Add employee", "添加员工").
const UNSPACED_LANGUAGES = new Set(['zh', 'ja', 'th'])

/** The space that goes between two texts or figures of `localeName` ("zh_HK", "en"). */
export function wordSeparatorOf(localeName: string): string {
  return UNSPACED_LANGUAGES.has(localeName.split('_')[0]) ? '' : ' '
}

/**
 * Texts and figures in a row as the interface language writes them: "Add employee" and
 * "Overtime 0.75" in English, "添加员工" and "加班0.75" in Chinese. Empty parts leave no gap.
 */
export function joinWords(...parts: readonly (string | number)[]): string {
  return parts
    .map((part) => String(part).trim())
    .filter((part) => part.length > 0)
    .join(wordSeparatorOf(S.localeName))
}

// Chinese and Japanese write their brackets, colons and commas full-width; the other languages ASCII ones.
const FULL_WIDTH_LANGUAGES = new Set(['zh', 'ja'])
const fullWidth = (localeName: string) => FULL_WIDTH_LANGUAGES.has(localeName.split('_')[0])

/** A text and a figure in brackets as the interface language writes them: "Visits (1,200)", "访客（1,200）". */
export function bracketedWords(text: string, inner: string, localeName = S.localeName): string {
  if (fullWidth(localeName)) return `${text}（${inner}）`
  const separator = text === '' ? '' : wordSeparatorOf(localeName)
  return `${text}${separator}(${inner})`
}

/** What follows a label before its value: "Working Days: 5", "出勤天数：5". */
export function labelColon(localeName = S.localeName): string {
  return fullWidth(localeName) ? '：' : ': '
}

/** A text said with an exclamation as the interface language writes it: "Save successful!", "保存成功！". */
export function exclaimedWords(text: string, localeName = S.localeName): string {
  return `${text}${fullWidth(localeName) ? '！' : '!'}`
}

/** Names listed in a row as the interface language lists them: "Host, Cashier", "主管，收银". */
export function listedWords(parts: readonly string[], localeName = S.localeName): string {
  return parts.join(fullWidth(localeName) ? '，' : ', ')
}
