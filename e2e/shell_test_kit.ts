import type { Dialog } from 'playwright-core'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import type { KeyValueEntry } from '@/platform/key_value_entry'
import { AFTER_CLOSING, type AppSession, type AppSessionOptions, startApp } from './harness'
import { LaunchScreen, LoginScreen, MainScreen } from './pages/shell_pages'
import { ENGLISH, type PhoneLanguage } from './phone_language'

/** Storage of a person who agreed to the privacy terms on an earlier start. */
export const agreedStorage: Record<string, KeyValueEntry> = {
  hasAgreedToPrivacyPolicy: { type: 'bool', value: true },
}

/** The path the app shows. */
export const currentPath = (app: AppSession): string => new URL(app.page.url()).pathname

/** A value of the app's key-value store as the page holds it. */
export async function storedEntry(app: AppSession, key: string): Promise<unknown> {
  const raw = await app.page.evaluate((name) => localStorage.getItem(name), key)
  return raw === null ? null : (JSON.parse(raw) as { v: unknown }).v
}

/**
 * Removes entries of the app's store on a page of the origin where the app does not run (a write of a
 * running app, such as a profile refreshed at its start, could otherwise land after the removal), then
 * starts the app at `pathname` in that page's place, so the history holds only the app's pages.
 */
export async function removeStored(app: AppSession, keys: readonly string[], pathname = '/'): Promise<void> {
  await app.open('/__stub/requests')
  await app.page.evaluate(
    ({ names, next }) => {
      for (const name of names) localStorage.removeItem(name)
      location.replace(next)
    },
    { names: keys, next: pathname },
  )
  await app.page.waitForURL((url) => url.pathname === pathname)
}

export interface SignedInOptions extends AppSessionOptions {
  phone?: string
  identity?: string
  /** The language the owner chose in the app, on a phone set to it (`phoneLanguage('zh_CN')`); English by default. */
  language?: PhoneLanguage
}

/**
 * A stand-in and a phone with the demo owner (or the account of `phone`) signed in on the main page
 * (who agreed earlier), in `language`: the app and the supply-chain module follow the stored choice.
 */
export async function startSignedIn({
  phone = '13800000001',
  identity,
  language = ENGLISH,
  ...options
}: SignedInOptions = {}): Promise<AppSession> {
  const app = await startApp({
    locale: language.device,
    ...options,
    storage: { ...(options.storage ?? agreedStorage), ...language.storage },
  })
  await app.open('/')
  // the China region, named in the language
  await new LaunchScreen(app.page, language.texts).regions.first().click()
  await new LoginScreen(app.page, language.texts).signInWithPhone(phone, 'demo1234')
  // a user of several identities chooses one by its corporation first
  if (identity !== undefined)
    await app.page.getByTestId('choose-perspective-page').getByRole('button', { name: identity }).click()
  await new MainScreen(app.page).root.waitFor({ state: 'visible' })
  return app
}

export interface MainPageJourneys {
  /** Names the screenshot taken when the main page does not get ready. */
  name: string
  /**
   * How the phone starts (its stored entries, say); the demo owner who agreed earlier by default, on the
   * evening of a whole business day.
   */
  start?: SignedInOptions
  /** Runs once the owner is signed in: the file's page objects and listeners. */
  started(app: AppSession): void
  /** Runs before each journey opens the main page (a stand-in scenario, say). */
  beforeOpen?(): Promise<unknown>
  /** Waits for what shows once the main page is ready for a journey. */
  ready(): Promise<unknown>
}

/**
 * The hooks of a describe block whose journeys share one stand-in and one signed-in owner (a reset of
 * the stand-in would end the session): every journey starts on a freshly opened main page once it is
 * ready, with the page errors of the start forgotten.
 */
export function journeysOnMainPage(journeys: MainPageJourneys): void {
  let app: AppSession | undefined
  beforeAll(async () => {
    app = await startSignedIn({ now: AFTER_CLOSING, ...journeys.start })
    journeys.started(app)
  })
  afterAll(async () => {
    await app?.close()
  })
  beforeEach(async () => {
    const session = app as AppSession
    await journeys.beforeOpen?.()
    await session.open('/main_page')
    await journeys.ready().catch(async (error) => {
      await session.screenshot(`${journeys.name}-start-failed`)
      throw error
    })
    session.errors.length = 0
  })
}

/**
 * Runs `reload` (which ends once the page is back), accepting each question the browser asks before the
 * page goes; gives the kinds of the questions asked, so a question that never comes fails at once.
 */
export async function questionsOnLeaving(app: AppSession, reload: () => Promise<unknown>): Promise<string[]> {
  const questions: string[] = []
  const answer = (dialog: Dialog) => {
    questions.push(dialog.type())
    void dialog.accept().catch(() => undefined)
  }
  app.page.on('dialog', answer)
  try {
    await reload()
  } finally {
    app.page.off('dialog', answer)
  }
  return questions
}
