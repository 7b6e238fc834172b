// @vitest-environment happy-dom
import { act } from 'react'
import { createRoot } from 'react-dom/client'
import { afterEach, describe, expect, it } from 'vitest'
import { AnalyticsEntityListList } from '@/report_app/generated/json/analytics_entity_list_entity'
import { AnalyticsEntityListItemPage } from './analytics_entity_list_item_page'

/**
 * The name goes into both the head figure and the tag text, so a card that mixes two rows can be
 * told by finding both names in its text.
 */
const row = (name: string, tagEnum: string) =>
  AnalyticsEntityListList.fromJson({
    primaryField: { displayName: name, displayValue: '1' },
    tags: [{ displayName: `${name}: ${tagEnum}`, tagEnum }],
  })

/**
 * React reads this flag to learn whether updates are expected inside `act`.
 */
const reactGlobal = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }
// The case ends with the flag off, so it is set again here, and the host left in the body is
// removed.
afterEach(() => {
  reactGlobal.IS_REACT_ACT_ENVIRONMENT = true
  document.body.innerHTML = ''
})

describe('a row card given another row', () => {
  it('never shows the other row beside the tags of the one before', async () => {
    const host = document.createElement('div')
    document.body.append(host)
    const root = createRoot(host)
    reactGlobal.IS_REACT_ACT_ENVIRONMENT = true
    await act(async () => root.render(<AnalyticsEntityListItemPage item={row('Order A', 'Order_Refund')} />))
    expect(host.textContent).toContain('Order A: Order_Refund')

    // what the screen holds once the task that changed it has ended, when a browser may draw it
    const seen: string[] = []
    // The observer's callback is itself a microtask; queuing the read once more lets microtasks
    // already waiting finish first.
    const watcher = new MutationObserver(() => queueMicrotask(() => seen.push(host.textContent ?? '')))
    watcher.observe(host, { subtree: true, childList: true, characterData: true })
    // Inside `act` React would flush the render and its effects together, hiding any state in
    // between.
    reactGlobal.IS_REACT_ACT_ENVIRONMENT = false
    root.render(<AnalyticsEntityListItemPage item={row('Order B', 'Cash_Payment')} />)
    await new Promise((resolve) => setTimeout(resolve, 50))
    watcher.disconnect()
    root.unmount()

    // This also proves that something was recorded: with `seen` empty the check below would pass
    // without testing anything.
    expect(seen.at(-1)).toContain('Order B: Cash_Payment')
    expect(seen.filter((text) => text.includes('Order B') && text.includes('Order A'))).toEqual([])
  })
})
