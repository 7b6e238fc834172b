import type { Page } from 'playwright-core'

/**
 * Waits until the screen holds still: its finite animations ended (spinners run for ever and are left
 * running), and every inline style unchanged over two looks in a row, since antd's sheets and dialogs and
 * the page slide move by script, which no Animation shows. antd's spinner turns by script too, for ever
 * (its --percent): it is left out, or a list's loading footer would hold every look. Gives up after 5 s
 * each, measuring what there is then.
 */
export async function untilScreenStill(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every(
            (animation) =>
              animation.playState !== 'running' ||
              animation.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY,
          ),
      null,
      { timeout: 5_000 },
    )
    .catch(() => {})
  await page
    .waitForFunction(
      () => {
        const w = window as unknown as { __stillStyles?: string }
        const styles = Array.from(document.querySelectorAll('body [style]:not(.adm-spin-loading)'), (el) =>
          el.getAttribute('style'),
        )
        const now = styles.join('|')
        const still = w.__stillStyles === now
        w.__stillStyles = now
        return still
      },
      null,
      { timeout: 5_000, polling: 150 },
    )
    .catch(() => {})
}
