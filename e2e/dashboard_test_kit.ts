import { type AppSession, startApp } from './harness'
import { LaunchScreen, LoginScreen, MainScreen } from './pages/shell_pages'
import { agreedStorage } from './shell_test_kit'

/**
 * A stand-in and the demo owner signed in on the main page. The stand-in is not reset between the
 * journeys of a file: a reset would end the session.
 */
export async function startSignedIn(): Promise<AppSession> {
  const app = await startApp({ storage: agreedStorage })
  await app.open('/')
  await new LaunchScreen(app.page).chooseRegion('CN')
  await new LoginScreen(app.page).signInWithPhone('13800000001', 'demo1234')
  await new MainScreen(app.page).root.waitFor({ state: 'visible' })
  return app
}
