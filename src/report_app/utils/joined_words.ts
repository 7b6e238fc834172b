import { S } from '../generated/l10n'

// Scripts written without spaces between words: their texts run on, every other
// language's words and figures stand apart ("Add employee", "添加员工").
const UNSPACED_LANGUAGES = new Set(['zh', 'ja', 'th'])

/** The space that goes between two words of `localeName`, whatever they hold. */
function languageSeparatorOf(localeName: string): string {
  return UNSPACED_LANGUAGES.has(localeName.split('_')[0]) ? '' : ' '
}

// Thai, Lao and Burmese run their own words on, but set a figure or a Latin word apart and keep the space
// after a comma or a sentence mark: only two letters of the script meet unspaced ("8 เลือกแล้ว",
// "ເພີ່ມພະນັກງານ", "3 ເລືອກແລ້ວ").
const MYANMAR = /\p{Script=Myanmar}/u
const RUN_ON_SCRIPTS: Readonly<Record<string, RegExp>> = {
  th: /\p{Script=Thai}/u,
  lo: /\p{Script=Lao}/u,
  my: MYANMAR,
}
const LETTER = /[\p{L}\p{M}]/u

/** The space that goes between `before` and `after` of `localeName` ("zh_HK", "en"): the end of one, the start of the other. */
export function wordSeparatorBetween(before: string, after: string, localeName: string): string {
  const script = RUN_ON_SCRIPTS[localeName.split('_')[0]]
  if (!script) return languageSeparatorOf(localeName)
  const runsOn = (char: string) => script.test(char) && LETTER.test(char)
  return runsOn(before.slice(-1)) && runsOn(after.charAt(0)) ? '' : ' '
}

/**
 * Texts and figures in a row as the interface language writes them: "Add employee" and
 * "Overtime 0.75" in English, "添加员工" and "加班0.75" in Chinese, "ເພີ່ມພະນັກງານ" and "ລ່ວງເວລາ 0.75"
 * in Lao. Empty parts leave no gap.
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
  // Burmese has no exclamation mark: its sentence mark closes the sentence.
  if (localeName.split('_')[0] === 'my') return `${text}။`
  return `${text}${fullWidth(localeName) ? '！' : '!'}`
}

/** Names listed in a row as the interface language lists them: "Host, Cashier", "主管，收银". */
export function listedWords(parts: readonly string[], localeName = S.localeName): string {
  if (fullWidth(localeName)) return parts.join('，')
  // Burmese parts its own words with its comma, Latin names with the ASCII one.
  if (localeName.split('_')[0] !== 'my') return parts.join(', ')
  return parts.reduce((text, part, index) => {
    if (index === 0) return part
    return `${text}${MYANMAR.test(text.slice(-1)) ? '၊ ' : ', '}${part}`
  }, '')
}
