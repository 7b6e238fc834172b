/*
 * Checks how a text is cut into the runs around its link, first with made-up texts and then with
 * the loaded English consent text.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { S } from '../../generated/l10n'
import { createPrivacyTextParts, splitAtLink } from './privacy_text'

beforeAll(async () => {
  await S.load({ languageCode: 'en' })
})

describe('splitAtLink', () => {
  // Only the first match is cut out, so a second 《A》 stays in the last run as plain text. A
  // missing link is still returned, after the whole text.
  it.each([
    ['Read 《A》 now', '《A》', { before: 'Read ', link: '《A》', after: ' now' }],
    ['《A》 first, 《A》 again', '《A》', { before: '', link: '《A》', after: ' first, 《A》 again' }],
    ['no link here', '《A》', { before: 'no link here', link: '《A》', after: '' }],
  ])('splits %j at the first %s', (text, link, parts) => {
    expect(splitAtLink(text, link)).toEqual(parts)
  })
})

describe('createPrivacyTextParts', () => {
  it('puts the agreement link after the greeting and the terms on a new line after it', () => {
    const parts = createPrivacyTextParts()
    expect(parts.before).toMatch(/^Welcome to use our application! For better protecting your privacy/)
    expect(parts.link).toBe('《User Privacy Agreement》')
    expect(parts.after).toMatch(/^\n1\. Information Collection:/)
  })
})
