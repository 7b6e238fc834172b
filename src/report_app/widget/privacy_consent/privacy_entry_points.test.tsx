// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { Nav } from '@/platform/navigator'
import { afterAnimation, renderSheetHost } from '@/platform/test_support/test_sheet_host'
import { MorvAppLinks } from '../../config/app_links'
import { S } from '../../generated/l10n'
import MineVersionPage from '../../modules/boss/function/mine/mine_version/mine_version_page'
import { AppRouteNames } from '../../router/app_route_names'
import { showLoginAgreementPopup } from '../../user/login/login_agreement_popup'
import { PrivacyAgreementRow } from '../../user/login/login_widgets'
import { showPrivacyConsentDialog } from './privacy_consent_dialog'

beforeAll(async () => {
  // The tests find the link by its English name, so the texts have to be loaded before anything
  // renders.
  await S.load({ languageCode: 'en' })
})
beforeEach(async () => {
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  await renderSheetHost()
})
afterEach(() => {
  Nav.stop()
  cleanup()
  vi.restoreAllMocks()
})

const openDialog = async (show: () => Promise<boolean>) => {
  // The promise is deliberately not awaited: it settles only when the dialog is answered, so
  // waiting for it here would hang the test. The void also keeps act synchronous.
  act(() => void show())
  await afterAnimation()
}

describe('the privacy agreement link', () => {
  it.each([
    ['the consent dialog', () => openDialog(showPrivacyConsentDialog)],
    ['the login pop-up', () => openDialog(showLoginAgreementPopup)],
    ['the login row', async () => void render(<PrivacyAgreementRow agreed={false} onToggle={() => {}} />)],
    ['the version page', async () => void render(<MineVersionPage />)],
  ])('opens the in-app web page from %s', async (_, show) => {
    // The spy replaces the real navigation, so nothing is opened; restoreAllMocks puts Nav.push
    // back after each test.
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined)
    await show()
    // A pattern is used because the link text wraps the agreement's name in 《》, which an exact
    // name would have to include.
    fireEvent.click(screen.getByRole('button', { name: /User Privacy Agreement/ }))
    expect(push.mock.calls).toEqual([
      [AppRouteNames.webView, { url: MorvAppLinks.privacyPolicyUrl, showAppBar: true, showProgress: true }],
    ])
  })
})

describe('the back action over an agreement', () => {
  // The flag says whether Back closes the dialog. The consent dialog passes no backCloses, so it
  // is shown with dismissible false and stays open.
  it.each([
    ['the consent dialog', false, showPrivacyConsentDialog],
    ['the login pop-up', true, showLoginAgreementPopup],
  ])('over %s closes it: %s, and never agrees', async (_, closes, show) => {
    // Stays undefined while the dialog's promise is pending, which tells "still open" apart from a
    // refusal, false.
    let answer: boolean | undefined
    act(() => void show().then((agreed) => (answer = agreed)))
    await afterAnimation()
    act(() => void Nav.maybePop())
    await afterAnimation()
    expect(screen.queryByRole('dialog') === null).toBe(closes)
    // A closed pop-up must answer false, not undefined, and a dialog that stayed open must not
    // have answered at all.
    expect(answer).toBe(closes ? false : undefined)
  })
})
