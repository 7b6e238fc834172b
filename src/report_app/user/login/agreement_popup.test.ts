/*
 * Checks how the login's agreement sentence is split around its link, with the English texts
 * loaded before the test runs.
 */
import { beforeAll, expect, it } from 'vitest'
import { S } from '@/report_app/generated/l10n'
import { loginAgreementText } from './agreement_popup'

beforeAll(async () => {
  await S.load({ languageCode: 'en' })
})

it('asks for the agreement with the link after the request and nothing behind it', () => {
  expect(loginAgreementText()).toEqual({
    before: 'Please read and agree first.',
    link: '《User Privacy Agreement》',
    after: '',
  })
})
