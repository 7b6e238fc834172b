/*
 * Walks through three supplier account pages: linking the account by an invitation code, setting a
 * new password, and switching on automatic order handling. Each page has its own block, with a
 * session and a screen object shared by the tests in it. A test that sends something starts
 * listening for the request, acts, then compares the body sent and reads the message shown. The
 * tests of a block run in order on one page and lean on what the previous one left there, such as
 * the open code box or the saved settings.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createDemoData, SUPPLIER_CORPORATION } from '../stub_server/demo_data'
import { SUPPLIER_ACCOUNT_PATHS as PATHS } from '../stub_server/routes/scm_documents/supplier_account_routes'
import { SUPPLIER_INVITATION_CODES } from '../stub_server/routes/scm_documents/supplier_account_seed'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import {
  accountToast,
  SupplierAccountBindScreen,
  SupplierPasswordScreen,
  SupplierSettingScreen,
} from './pages/scm_supplier_account_pages'
import { LaunchScreen } from './pages/shell_pages'
import { nextRequestTo, startAtSupplierPage } from './supplier_journey_kit'

const ROUTES = {
  bind: '/scm_supplier/account_bind',
  password: '/scm_supplier/account_pwd_setting',
  settings: '/scm_supplier/accept_set',
} as const
/** What a phone verification hands the password page. */
const VERIFIED = {
  smsParams: { phone: '13800000005', phoneAreaCode: '86' },
  accountId: 'A-5',
  verifyCode: '123456',
}

describe('the supplier binds the account by invitation code', () => {
  let app: AppSession
  let screen: SupplierAccountBindScreen

  beforeAll(async () => {
    app = await startAtSupplierPage(ROUTES.bind)
    screen = new SupplierAccountBindScreen(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('is told an unknown code names no supplier and stays on the code', async () => {
    await screen.code.waitFor({ timeout: 20_000 })
    await app.screenshot('scm-supplier-account-bind')
    await expectAccessible(app, 'supplier account binding')
    // Two presses, two answers: with the box empty the page asks for a code, and with a code
    // nobody uses it says so.
    await screen.button('Confirm').click()
    await accountToast(app.page, 'Enter the invitation code').waitFor()
    await screen.code.fill(SUPPLIER_INVITATION_CODES.unknown)
    await screen.button('Confirm').click()
    await accountToast(app.page, 'No supplier uses this invitation code').waitFor()
    // isEditable answers for the instant it is asked, so it is polled until the box can be written
    // in again. The next test starts by filling that same box.
    await expect.poll(() => screen.code.isEditable()).toBe(true)
    expect(await screen.button('Confirm and link').count()).toBe(0)
  })

  it('looks a known code up, shows its supplier and group, and links the account', async () => {
    // The spaces round the code are deliberate: the lookup request must carry it trimmed, and the
    // bind request further down shows what becomes of them there.
    await screen.code.fill(` ${SUPPLIER_INVITATION_CODES.valid} `)
    // Listening starts before the click, because a request already sent would be missed. The
    // promise is awaited only afterwards; awaiting it here would wait for a click that never
    // comes.
    const lookUp = nextRequestTo(app.page, PATHS.bindInfo)
    await screen.button('Confirm').click()
    expect((await lookUp).postDataJSON()).toEqual({ bindCode: SUPPLIER_INVITATION_CODES.valid })
    // the chain that invites, and the supplier the account is linked to
    await screen.value(createDemoData().corporation.name).waitFor()
    await screen.value(SUPPLIER_CORPORATION.name).waitFor()
    // the code can no longer be changed
    expect(await screen.code.count()).toBe(0)
    await app.screenshot('scm-supplier-account-bind-confirm')
    await expectAccessible(app, 'supplier account binding, confirm step')

    const bind = nextRequestTo(app.page, PATHS.bind)
    await screen.button('Confirm and link').click()
    // The bind sends the text as it was typed, spaces included, while the lookup above sent it
    // trimmed. The stub server links the account all the same.
    expect((await bind).postDataJSON()).toEqual({ bindCode: ` ${SUPPLIER_INVITATION_CODES.valid} ` })
    // Kept for comparison at the end: the message asks the user to sign in again, yet the stored
    // token has to be the same one after it.
    const signedIn = await app.page.evaluate(() => localStorage.getItem('kUserToken'))
    await accountToast(app.page, 'Linked. Sign in again').waitFor()
    // the module's logout hook does nothing: the page stays on its confirm step, the session as it was
    await screen.button('Confirm and link').waitFor()
    expect(await new LaunchScreen(app.page).root.count()).toBe(0)
    expect(await app.page.evaluate(() => localStorage.getItem('kUserToken'))).toBe(signedIn)
    expectNoPageErrors(app)
  })
})

describe('the supplier sets a new password after the phone was verified', () => {
  let app: AppSession
  let screen: SupplierPasswordScreen

  beforeAll(async () => {
    app = await startAtSupplierPage(ROUTES.password)
    screen = new SupplierPasswordScreen(app.page)
    await screen.root.waitFor({ timeout: 20_000 })
    // as the verification step pushed it: its arguments kept in the page's history entry, then a reload
    await app.page.evaluate((args) => history.replaceState({ ...history.state, navArgs: args }, ''), VERIFIED)
    // replaceState changes the history entry without telling the running page. The browser keeps
    // an entry's state across a reload, so the page finds navArgs when it starts afresh. The
    // spread above preserves the keys that were already in that state.
    await app.page.reload()
    await screen.root.waitFor({ timeout: 20_000 })
  })
  afterAll(async () => {
    await app?.close()
  })

  it('keeps the verification out of the address', () => {
    expect(app.page.url()).not.toContain(VERIFIED.verifyCode)
    // An empty query also rules out the phone and the account id there, not just the code checked
    // above.
    expect(new URL(app.page.url()).search).toBe('')
  })

  it('refuses a password without an upper-case letter, then a confirmation that differs, sending nothing', async () => {
    await app.screenshot('scm-supplier-account-password')
    await expectAccessible(app, 'supplier password')
    // Both entries agree and have eight characters with a digit, so the missing capital is the
    // only thing left to refuse. The message looked for names the length even though the length is
    // met.
    await screen.enter('abcdefg1', 'abcdefg1')
    await screen.save.click()
    await accountToast(app.page, 'At least 8 characters').waitFor()
    // The first entry now meets the rule, and the second differs from it only in the last
    // character, so nothing but the comparison can stop the save.
    await screen.enter('Abcdefg1', 'Abcdefg2')
    await screen.save.click()
    await accountToast(app.page, 'The two passwords differ').waitFor()
    // Read after both refusals, so the 0 covers the two presses of Save together.
    expect(await app.requestCount(PATHS.password)).toBe(0)
  })

  it('shows both entries with either eye and hides them again', async () => {
    // Gives the type of both boxes, new password first: "password" while the entry is masked,
    // "text" while it can be read.
    const types = () =>
      Promise.all(
        [screen.entry('New password'), screen.entry('Confirm the new password')].map((e) =>
          e.getAttribute('type'),
        ),
      )
    expect(await types()).toEqual(['password', 'password'])
    // One eye shows the entries and the other hides them again, index 1 and then 0, so each of
    // them is seen to act on both boxes.
    await screen.eye('Show the passwords', 1).click()
    await expect.poll(types).toEqual(['text', 'text'])
    await app.screenshot('scm-supplier-account-password-shown')
    await screen.eye('Hide the passwords', 0).click()
    await expect.poll(types).toEqual(['password', 'password'])
  })

  it('sets a password that meets the rule and goes back', async () => {
    await screen.enter('Abcdefg1', 'Abcdefg1')
    const sent = nextRequestTo(app.page, PATHS.password)
    await screen.save.click()
    const request = await sent
    // The body joins the verification's data with the new entry. Phone and area code move out of
    // smsParams to the top level, and the confirmation is not sent: toEqual would fail on an extra
    // key.
    expect(request.postDataJSON()).toEqual({
      phone: '13800000005',
      phoneAreaCode: '86',
      newPassword: 'Abcdefg1',
      accountId: 'A-5',
      verifyCode: '123456',
    })
    expect(new URL(request.url()).search).toBe('')
    await accountToast(app.page, 'The password is set').waitFor()
    await expect.poll(() => screen.root.isVisible()).toBe(false)
    expect(app.page.url()).not.toContain(VERIFIED.verifyCode)
    expectNoPageErrors(app)
  })
})

describe('the supplier saves the automatic take-order and delivery', () => {
  let app: AppSession
  let screen: SupplierSettingScreen

  beforeAll(async () => {
    app = await startAtSupplierPage(ROUTES.settings)
    screen = new SupplierSettingScreen(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('opens with both cleared, saves both switched on, and opens again on them', async () => {
    const accept = screen.box('Take orders automatically')
    const ship = screen.box('Ship orders automatically')
    // Waited for as attached and not as visible, and clicked further down through the label text,
    // so the journey does not depend on the inputs themselves being visible.
    await accept.waitFor({ state: 'attached', timeout: 20_000 })
    expect([await accept.isChecked(), await ship.isChecked()]).toEqual([false, false])
    await app.screenshot('scm-supplier-settings')
    await expectAccessible(app, 'supplier order settings')
    await app.page.getByText('Take orders automatically').click()
    await app.page.getByText('Ship orders automatically').click()
    await expect.poll(async () => [await accept.isChecked(), await ship.isChecked()]).toEqual([true, true])
    await app.screenshot('scm-supplier-settings-on')
    const saved = nextRequestTo(app.page, PATHS.settings)
    await screen.ok.click()
    expect((await saved).postDataJSON()).toEqual({ isAutoAccept: true, isAutoDelivery: true })
    await accountToast(app.page, 'Done').waitFor()
    await expect.poll(() => screen.root.isVisible()).toBe(false)

    // opened again after a reload, the page reads what is stored: OK keeps both on
    await app.open(ROUTES.settings)
    await accept.waitFor({ state: 'attached', timeout: 20_000 })
    expect([await accept.isChecked(), await ship.isChecked()]).toEqual([true, true])
    // OK is pressed here with nothing touched: the body still has to carry both settings, not only
    // those changed since the page opened.
    const kept = nextRequestTo(app.page, PATHS.settings)
    await screen.ok.click()
    expect((await kept).postDataJSON()).toEqual({ isAutoAccept: true, isAutoDelivery: true })
    // the saved page goes back: the next journey opens its page once that move is over
    await expect.poll(() => screen.root.isVisible()).toBe(false)
    expectNoPageErrors(app)
  })

  it('shows its loading mark while the stored settings are on their way, then the boxes', async () => {
    // Starts as an empty function so that the finally block has something to call. A promise runs
    // its executor at once, so release already is the real resolve when the route below is set up.
    let release = () => {}
    const held = new Promise<void>((resolve) => {
      release = resolve
    })
    // Set before the page opens, or the read could get through before it is held. Requests wait on
    // one shared promise, and after the release later ones pass straight on.
    await app.page.route(`**${PATHS.settingsRead}`, async (route) => {
      await held
      await route.continue()
    })
    try {
      await app.open(ROUTES.settings)
      await screen.root.getByRole('status', { name: 'Loading' }).waitFor({ timeout: 20_000 })
      expect(await screen.box('Take orders automatically').count()).toBe(0)
      // OK stays disabled while the stored settings are unknown, so values that were never read
      // cannot be saved.
      await expect.poll(() => screen.ok.isDisabled()).toBe(true)
    } finally {
      // In a finally block, because a failed check would otherwise leave the request held for
      // good.
      release()
    }
    await screen.box('Take orders automatically').waitFor({ state: 'attached' })
    // Taken off only once the boxes are there, which means that the held request has been
    // answered.
    await app.page.unroute(`**${PATHS.settingsRead}`)
    expect(await screen.root.getByRole('status', { name: 'Loading' }).count()).toBe(0)
    expectNoPageErrors(app)
  })
})
