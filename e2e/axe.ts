import AxeBuilder from '@axe-core/playwright'
import type { Page } from 'playwright-core'
import type { AppSession } from './harness'
import { untilScreenStill } from './screen_still'

const WCAG_22_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa']

export interface AxeFinding {
  id: string
  impact: string
  help: string
  targets: string[]
}

/** Critical and serious findings of axe (WCAG 2.2 AA) on what the page shows now. */
export async function axeFindings(page: Page, disabledRules: readonly string[] = []): Promise<AxeFinding[]> {
  // a sheet or dialog that is still fading in would be judged at part of its contrast
  await untilScreenStill(page)
  // The watermark over signed-in screens is hidden from assistive technology, which the contrast rule
  // then leaves alone: it is read like the rest of the screen.
  const result = await new AxeBuilder({ page })
    .withTags(WCAG_22_AA)
    .disableRules([...disabledRules])
    .analyze()
  const violations = [...result.violations]
  // a sheet or dialog must be announced by its name: axe files that rule under best practice only
  if ((await page.locator('[role="dialog"], [role="alertdialog"]').count()) > 0) {
    const named = await new AxeBuilder({ page }).withRules(['aria-dialog-name']).analyze()
    violations.push(...named.violations)
  }
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({
      id: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }))
}

/**
 * Fails when axe finds anything critical or serious on the screen on show; `knownIssues` names
 * rules whose findings on this screen are known and tracked elsewhere.
 */
export async function expectAccessible(
  app: AppSession,
  screen: string,
  knownIssues: readonly string[] = [],
): Promise<void> {
  let findings = await axeFindings(app.page, knownIssues)
  if (findings.length === 0) return
  // a toast or sheet still fading on a loaded machine is judged again once it has had time to settle;
  // what is wrong with the screen itself is found both times
  await app.page.waitForTimeout(1_500)
  findings = await axeFindings(app.page, knownIssues)
  if (findings.length === 0) return
  const lines = findings.map(
    (f) => `  ${f.impact} ${f.id}: ${f.help}\n    ${f.targets.slice(0, 5).join('\n    ')}`,
  )
  throw new Error(`axe on "${screen}":\n${lines.join('\n')}`)
}
