/*
 * Walks a signed-in session from the analytics page to the theme content editor, then back and on
 * to the theme page, saving a screenshot at each stop. Nothing is asserted: a step fails only when
 * its element can't be reached, and page errors are just logged.
 */
import { afterAll, beforeAll, it } from 'vitest'
import { startSignedIn } from './dashboard_test_kit'
import type { AppSession } from './harness'

let app: AppSession
beforeAll(async () => {
  app = await startSignedIn()
})
afterAll(async () => app?.close())

it('probe', async () => {
  const page = app.page
  await page.getByTestId('analytics-page').getByText('Turnover').first().waitFor({ timeout: 20000 })
  await page.getByRole('button', { name: /Manage theme/ }).click()
  await page.waitForTimeout(800)
  await app.screenshot('probe-menu')
  // Without `exact`, a string name matches any button containing it, whatever the case.
  await page.getByRole('button', { name: 'Edit theme content', exact: true }).click()
  await page.getByTestId('analytics-editing-page').waitFor()
  await page.waitForTimeout(1500)
  await app.screenshot('probe-editing')
  await page.getByRole('button', { name: 'Back' }).click()
  await page.getByRole('button', { name: 'Confirm' }).click()
  await page.getByRole('button', { name: /Manage theme/ }).click()
  await page.getByRole('button', { name: 'Manage theme', exact: true }).click()
  await page.getByTestId('analytics-editing-theme-page').waitFor()
  await page.waitForTimeout(500)
  await app.screenshot('probe-theme')
  console.log(app.errors)
})
