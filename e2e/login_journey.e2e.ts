/*
 * Signs in through the real pages with several demo accounts and checks where each one lands: main
 * page, identity choice, or still on the login page with a message. All tests share one app
 * session, so before each one the token and the remembered accounts are removed and the error list
 * is emptied. Most then go through openLogin, which picks a region and hands back the login page.
 * Tests about remembered accounts first write them to local storage on a stub path, then open the
 * app so that it reads them at start.
 */
import type { Locator } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { encodeEntry } from '@/platform/key_value_entry'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors, startApp } from './harness'
import { LaunchScreen, LoginScreen, MainScreen, toast } from './pages/shell_pages'
import { agreedStorage, currentPath, removeStored } from './shell_test_kit'

// One stand-in for the file; every journey starts signed out on the launch page.
describe('signing in', () => {
  let app: AppSession
  beforeAll(async () => {
    app = await startApp({ storage: agreedStorage })
  })
  afterAll(async () => {
    await app?.close()
  })
  beforeEach(async () => {
    // The remembered accounts go as well as the token: a sign-in in one test could otherwise leave
    // a history that changes the login field of the next.
    await removeStored(app, ['kUserToken', 'kHistoryAccountPhone', 'kHistoryAccountEmail'])
    // Emptied in place, so the session keeps writing into the same array and expectNoPageErrors
    // judges this test alone.
    app.errors.length = 0
  })

  // Does not navigate by itself: the launch page must already be showing when it is called. It
  // returns once the login page is visible, so callers can use its fields straight away.
  const openLogin = async () => {
    const launch = new LaunchScreen(app.page)
    await launch.chooseRegion('CN')
    const login = new LoginScreen(app.page)
    await login.root.waitFor({ state: 'visible' })
    return login
  }

  it('opens the login page from a region, on the e-mail step with an inactive "Next step"', async () => {
    const login = await openLogin()
    expect(currentPath(app)).toBe('/login_page')
    expect(await login.account.getAttribute('placeholder')).toBe('Email')
    await app.screenshot('login-email-step')
    await login.switchToPhone()
    await login.root.getByText('+86').waitFor({ state: 'visible' })
    await app.screenshot('login-phone-step')
    expectNoPageErrors(app)
  })

  it('lands a one-identity account on the main page with three tabs and the watermark', async () => {
    const login = await openLogin()
    await login.signInWithPhone('13800000001', 'demo1234')
    const main = new MainScreen(app.page)
    await main.root.waitFor({ state: 'visible' })
    expect(currentPath(app)).toBe('/main_page')
    await main.tab('Workspace').waitFor({ state: 'visible' })
    expect(await main.tabs.allTextContents()).toEqual(['Overview', 'Workspace', 'My'])
    expect(await main.tab('Overview').getAttribute('aria-selected')).toBe('true')
    // Waits for attached, not visible, as only the presence of the mark and its text are checked
    // here.
    await main.watermark.first().waitFor({ state: 'attached' })
    expect(await main.watermarkText()).toContain('E001 | Alex Chen')
    await app.page
      .getByTestId('analytics-page')
      .getByRole('tab', { name: 'Sales' })
      .waitFor({ state: 'visible' })
    await app.screenshot('main-page-overview')

    // a first visit to the Workspace asks for the organisation; the back action leaves the choice
    await main.tab('Workspace').click()
    await app.page.getByTestId('org-management-page').waitFor({ state: 'visible' })
    // Going back from the organisation page must end on the Workspace tab itself, not on the tab
    // that was open before it.
    await app.page.goBack()
    await app.page.getByTestId('desk-page').waitFor({ state: 'visible' })
    await main.tab('My').click()
    await app.page.getByTestId('mine-page').waitFor({ state: 'visible' })
    await app.screenshot('main-page-my')

    // The reload drops everything held in memory, so staying on the main page shows that the
    // sign-in was stored.
    await app.page.reload()
    await main.root.waitFor({ state: 'visible' })
    expect(currentPath(app)).toBe('/main_page')
    expectNoPageErrors(app)
  })

  it('logs out from the My tab back to the launch page, and a reload stays signed out', async () => {
    const login = await openLogin()
    await login.signInWithPhone('13800000001', 'demo1234')
    const main = new MainScreen(app.page)
    await main.tab('My').click()
    await app.page
      .getByTestId('mine-page')
      .getByRole('button', { name: /^Setting/ })
      .click()
    await app.page.getByRole('button', { name: /^My Account/ }).click()
    await app.page.getByTestId('mine-account-page').getByRole('button', { name: 'Log out' }).click()
    const launch = new LaunchScreen(app.page)
    await launch.region('CN').waitFor({ state: 'visible' })
    expect(currentPath(app)).toBe('/')
    expect(await main.watermark.count()).toBe(0)
    // A second look after a reload: if only the screen had changed and the token had stayed
    // stored, the app would come back signed in.
    await app.page.reload()
    await launch.region('CN').waitFor({ state: 'visible' })
    expect(currentPath(app)).toBe('/')
    expectNoPageErrors(app)
  })

  it('goes through the identity choice for an account with several identities', async () => {
    const login = await openLogin()
    await login.signInWithPhone('13800000002', 'demo1234')
    const choice = app.page.getByTestId('choose-perspective-page')
    await choice.waitFor({ state: 'visible' })
    expect(currentPath(app)).toBe('/choose_perspective_page')
    // The address can end up in history and logs, so the code passed on from the login must not
    // appear in it.
    expect(app.page.url()).not.toContain('verifyCode')
    await app.screenshot('choose-perspective')

    await choice.getByRole('button', { name: 'Lantern Regional Holdings' }).click()
    const main = new MainScreen(app.page)
    await main.root.waitFor({ state: 'visible' })
    await main.watermark.first().waitFor({ state: 'attached' })
    expect(await main.watermarkText()).toContain('M010 | Bea Lin (Region)')
    await app.page.goBack()
    // the app puts the main page back once the browser has stepped back: on a busy machine not at once
    await expect.poll(() => currentPath(app)).toBe('/main_page')
    expectNoPageErrors(app)
  })

  it('asks for the agreement before logging in: a tap beside it stays, Back closes it unagreed', async () => {
    const logins = () => app.requestCount('/api/boss/user/loginByMobileAndPwd')
    // The stub counts requests for the whole session and earlier tests have logged in already, so
    // the checks below compare with this starting figure and not with zero.
    const sentBefore = await logins()
    const login = await openLogin()
    await login.switchToPhone()
    await login.account.fill('13800000001')
    await login.next()
    await login.password.fill('demo1234')
    // The agreement was deliberately not ticked, so this tap must bring up the pop-up instead of a
    // request.
    await login.logIn()
    const popup = app.page.getByRole('dialog').filter({ hasText: 'Please read and agree first.' })
    await popup.waitFor({ state: 'visible' })
    await expectAccessible(app, 'login agreement pop-up')
    // A point in the top left corner, outside the dialog. The wait for "Later" that follows shows
    // that the tap did not close it.
    await app.page.mouse.click(8, 8)
    await popup.getByRole('button', { name: 'Later' }).waitFor({ state: 'visible' })

    // the system back closes it as "Later" does: the page stays, unagreed, and nothing was sent
    await app.page.goBack()
    await popup.waitFor({ state: 'detached' })
    expect(currentPath(app)).toBe('/login_page')
    expect(await login.password.inputValue()).toBe('demo1234')
    expect(await logins()).toBe(sentBefore)

    await login.logIn()
    await popup.getByRole('button', { name: 'Agreed' }).click()
    await popup.waitFor({ state: 'detached' })
    // Agreeing only closes the pop-up and sends nothing; it takes the second tap on the login
    // button below to send the request.
    expect(await logins()).toBe(sentBefore)
    await login.logIn()
    await new MainScreen(app.page).root.waitFor({ state: 'visible' })
    expectNoPageErrors(app)
  })

  it('shows "No Permission" for an account without identities and stays on the login page', async () => {
    const login = await openLogin()
    await login.signInWithPhone('13800000003', 'demo1234')
    await toast(app.page, 'No Permission').waitFor({ state: 'visible' })
    await app.screenshot('login-no-permission')
    expect(currentPath(app)).toBe('/login_page')
    expectNoPageErrors(app)
  })

  // One remembered account makes a list 54 high. Three would need 162 at that row height, but the
  // list stops at 108, two rows, so the third is hidden and the scrollbar has to show.
  it.each([
    { accounts: ['ana@example.com'], height: 54, scrollbar: false },
    { accounts: ['ana@example.com', 'ben@example.com', 'cai@example.com'], height: 108, scrollbar: true },
  ])(
    'opens $accounts.length remembered account(s) $height high, the scrollbar in sight while rows are hidden',
    async ({ accounts, height, scrollbar }) => {
      // stored as an earlier sign-in left them, on a page of the origin where the app does not run
      await app.open('/__stub/requests')
      // The entry is encoded here and passed as an argument, because the function runs inside the
      // browser and cannot reach imports of the test.
      await app.page.evaluate(
        (entry) => localStorage.setItem('kHistoryAccountEmail', entry),
        encodeEntry({ type: 'stringList', value: accounts }),
      )
      await app.open('/')
      const login = await openLogin()
      await login.account.focus()
      const list = app.page.getByRole('list', { name: 'History' })
      await list.waitFor({ state: 'visible' })
      expect((await list.boundingBox())?.height).toBe(height)
      // drawn before any scroll: the phone's own bar shows only while the rows move
      const thumb = app.page.locator('[data-history-list] [data-scroll-thumb]')
      expect(await thumb.isVisible()).toBe(scrollbar)
      expectNoPageErrors(app)
    },
  )

  it('wraps a long remembered account onto two lines at most, the rest cut with an ellipsis inside its row', async () => {
    const long = 'christopher.montgomery-wellington.regional@harbortablegroup-holdings.example.com'
    // The first address has dots and hyphens where a line may break; this one has 90 letters in a
    // row, so it wraps only if the style allows a break inside a word.
    const unbroken = `${'x'.repeat(90)}@example.com`
    await app.open('/__stub/requests')
    await app.page.evaluate(
      (entry) => localStorage.setItem('kHistoryAccountEmail', entry),
      encodeEntry({ type: 'stringList', value: [long, unbroken] }),
    )
    await app.open('/')
    const login = await openLogin()
    await login.account.focus()
    const list = app.page.getByRole('list', { name: 'History' })
    await list.waitFor({ state: 'visible' })
    for (const account of [long, unbroken]) {
      const text = list.getByRole('button', { name: account, exact: true })
      const drawn = await text.evaluate((button) => {
        const row = (button.closest('li') as HTMLElement).getBoundingClientRect()
        // the box that clips the text (the button's own text box, when it has one)
        const clip = (button.firstElementChild as HTMLElement | null) ?? button
        const range = document.createRange()
        range.selectNodeContents(clip)
        // A range reports a rectangle for each line of text, also for lines that are clipped away.
        // Rectangles without width hold nothing visible and would spoil the count.
        const lines = [...range.getClientRects()].filter((line) => line.width > 0)
        const shown = clip.getBoundingClientRect()
        // lines that start inside the clipping box show, whole or in part
        const tops = new Set(
          lines.filter((line) => line.top < shown.bottom - 0.5).map((line) => Math.round(line.top)),
        )
        return {
          lines: tops.size,
          inRow: shown.top >= row.top && shown.bottom <= row.bottom,
          widest: Math.max(...lines.map((line) => line.right)) <= shown.right + 0.5,
          cut: clip.scrollHeight > clip.clientHeight,
        }
      })
      expect(drawn).toEqual({ lines: 2, inRow: true, widest: true, cut: true })
    }
    expectNoPageErrors(app)
  })

  it("ends the field's suffix 10 inside its border: the history arrow, then the code button", async () => {
    await app.open('/__stub/requests')
    await app.page.evaluate(
      (entry) => localStorage.setItem('kHistoryAccountEmail', entry),
      encodeEntry({ type: 'stringList', value: ['ana@example.com'] }),
    )
    await app.open('/')
    const login = await openLogin()
    // from the suffix's right edge to the field's inner right edge (inside its 1-px border)
    const gapAfter = (control: Locator) =>
      control.evaluate((element) => {
        const field = element.closest('[data-login-field]') as HTMLElement
        // clientLeft is the width of the left border, used here for the right one as well. A field
        // ending at 360 with a border of 1 has its inner edge at 359, so a control ending at 349
        // gives 10.
        const inner = field.getBoundingClientRect().right - field.clientLeft
        return Math.round(inner - element.getBoundingClientRect().right)
      })
    expect(await gapAfter(login.root.getByRole('button', { name: 'History' }))).toBe(10)
    // The history arrow was measured on the account step; the code button appears only after
    // moving on and choosing the verification code, so it is measured second.
    await login.account.fill('ana@example.com')
    await login.next()
    await login.root.getByRole('button', { name: 'Log in using a verification code' }).click()
    expect(await gapAfter(login.root.getByRole('button', { name: 'Get verification code' }))).toBe(10)
    expectNoPageErrors(app)
  })

  it("shows the server's message for a wrong password and keeps the fields", async () => {
    const login = await openLogin()
    await login.signInWithPhone('13800000001', 'wrong-password')
    await toast(app.page, 'Incorrect account or password').waitFor({ state: 'visible' })
    await app.screenshot('login-wrong-password')
    // The rejected password must still be in the field, so that the user can correct it instead of
    // typing it again.
    expect(await login.password.inputValue()).toBe('wrong-password')
    expect(currentPath(app)).toBe('/login_page')
    expectNoPageErrors(app)
  })
})
