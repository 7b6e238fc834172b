/*
 * Lists the signed-out screens as rows of data, each pairing the request paths it concerns with
 * the steps that reach the screen and the locators that tell success from failure. No row has a
 * preparing step, so `reach` makes the whole way: the first opens the root address, the others
 * begin by choosing a region and so need the launch page already on show. An unauthorised answer
 * counts as an ordinary failure here, since no session exists yet to end.
 */
import type { Page } from 'playwright-core'
import type { WalkScreen } from './fault_walk_kit'
import { LaunchScreen, LoginScreen, MainScreen } from './pages/shell_pages'

const login = (walk: { page: Page }) => new LoginScreen(walk.page)

/**
 * Looked up inside the perspective page, so a button of the same name elsewhere cannot match.
 */
const identity = (walk: { page: Page }) =>
  walk.page.getByTestId('choose-perspective-page').getByRole('button', { name: 'Harbor Table Group' })

/** The walk's rows of the launch page, the sign-in and the choice of identity, signed out. */
export function shellWalk(): WalkScreen[] {
  return [
    {
      name: 'launch page',
      group: 'shell',
      start: 'signedOut',
      paths: [],
      reach: async (walk) => walk.app.open('/'),
      ready: (walk) => new LaunchScreen(walk.page).region('CN'),
      // With no request path named, the page's own root stands in for a failure message.
      failed: (walk) => new LaunchScreen(walk.page).root,
      unauthorised: 'failed',
    },
    {
      name: 'login page',
      group: 'shell',
      start: 'signedOut',
      paths: ['/api/boss/user/areaCode'],
      reach: async (walk) => {
        await new LaunchScreen(walk.page).chooseRegion('CN')
        await login(walk).switchToPhone()
      },
      ready: (walk) => login(walk).root.getByText('+86'),
      failed: (walk) => walk.errorToast,
      unauthorised: 'failed',
    },
    {
      name: 'sign-in',
      group: 'shell',
      start: 'signedOut',
      paths: ['/api/boss/user/loginByMobileAndPwd'],
      reach: async (walk) => {
        await new LaunchScreen(walk.page).chooseRegion('CN')
        await login(walk).signInWithPhone('13800000001', 'demo1234')
      },
      ready: (walk) => new MainScreen(walk.page).root,
      failed: (walk) => walk.errorToast,
      unauthorised: 'failed',
      // Repeats only the last step: `logIn` is given no number or password, so the form must still
      // hold the ones typed in `reach`.
      retry: (walk) => login(walk).logIn(),
    },
    {
      name: 'token request of a one-identity sign-in',
      group: 'shell',
      start: 'signedOut',
      paths: ['/api/boss/user/mobile'],
      reach: async (walk) => {
        await new LaunchScreen(walk.page).chooseRegion('CN')
        await login(walk).signInWithPhone('13800000001', 'demo1234')
      },
      ready: (walk) => new MainScreen(walk.page).root,
      failed: (walk) => walk.errorToast,
      unauthorised: 'failed',
      retry: (walk) => login(walk).logIn(),
    },
    {
      name: 'choose perspective',
      group: 'shell',
      start: 'signedOut',
      paths: ['/api/boss/user/mobile'],
      reach: async (walk) => {
        await new LaunchScreen(walk.page).chooseRegion('CN')
        await login(walk).signInWithPhone('13800000002', 'demo1234')
        // This second account has to pick an identity before the main screen, where the first goes
        // straight there.
        await identity(walk).click()
      },
      ready: (walk) => new MainScreen(walk.page).root,
      failed: (walk) => walk.errorToast,
      unauthorised: 'failed',
      // The choice must still be on show after the failure, as the retry clicks it again without
      // signing in anew.
      retry: (walk) => identity(walk).click(),
    },
  ]
}
