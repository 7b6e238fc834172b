// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { isValidElement, type ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { REQUEST_FAILURES } from '@/scm_mobile/test_support/request_failure_cases'
import { spyToasts } from '@/scm_mobile/test_support/scm_test_doubles'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmMaterialScannerWorkflow, ScmScannerMaterialLayout } from './material_scanner_workflow'

/**
 * Two units with different barcodes show which one a code picks: 6900 gives "pc", 6910 gives
 * "box", and 7777 gives none although the material was found.
 */
const BOK_CHOY = {
  material: { ownerMaterialId: 'm1', materialName: 'Bok choy' },
  materialUnitCOList: [
    { unitId: 'pc', barcodeList: ['6900'] },
    { unitId: 'box', barcodeList: ['6910'] },
  ],
}
/**
 * Without units no code names one; it serves as the second material, told apart from the first by
 * identity.
 */
const SPINACH = { material: { ownerMaterialId: 'm2', materialName: 'Spinach' }, materialUnitCOList: [] }

/**
 * Taken from the constructor's second parameter, so the test lookups follow its signature.
 */
type Lookup = ConstructorParameters<typeof ScmMaterialScannerWorkflow>[1]

/**
 * A workflow over a scanner that records its popovers and whose page the test closes, and a lookup: a fixed
 * reply, or the test's own.
 */
function workflow(reply: unknown, lookup?: Lookup) {
  const popovers: ReactNode[] = []
  const events: string[] = []
  /** How each popover came up: shown (dropping in) or updated in place. */
  const ways: string[] = []
  // Does nothing until the workflow calls `show`, which puts its real handler here.
  let onScan: (code: string) => void = () => undefined
  let closePage: () => void = () => undefined
  const flow = new ScmMaterialScannerWorkflow(
    () => ({
      show: (handler) => {
        onScan = handler
        // Stays pending until the test calls closePage, as an open scanner page would; the
        // workflow cancels its lookup once this settles.
        return new Promise<void>((done) => (closePage = done))
      },
      // Both ways of showing add to the one list, so `popovers` keeps the order on screen and
      // `ways` holds the manner at the same index.
      showPopover: (content) => {
        popovers.push(content)
        ways.push('shown')
      },
      updatePopover: (content) => {
        popovers.push(content)
        ways.push('updated')
      },
      dismissPopover: () => events.push('dismissed'),
      pause: () => events.push('paused'),
    }),
    lookup ??
      (async () => {
        // An Error given as the reply makes the lookup reject, which leads the workflow into its
        // failure branch.
        if (reply instanceof Error) throw reply
        return reply
      }),
  )
  // Shown before the test sets its handlers; that works because the workflow reads onSearchResult
  // and onConfirm only when it needs them.
  flow.show()
  return { flow, popovers, events, ways, scan: (code: string) => onScan(code), closePage: () => closePage() }
}

/**
 * A zero timer fires after the pending promise callbacks, so the lookup and the document's view
 * have both been awaited by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
/**
 * Reads the props off the element without rendering it; the searching and empty panels are plain
 * divs and give undefined.
 */
const layoutOf = (node: ReactNode) =>
  isValidElement(node) && node.type === ScmScannerMaterialLayout
    ? (node.props as { material: unknown; confirmLeading?: unknown; onConfirm?: () => void })
    : undefined

describe('the material scanner workflow', () => {
  beforeEach(() => {
    resetScmModule()
  })
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['a unit that lists the code', '6910', 'box'],
    ['no unit for a code the reply matched', '7777', undefined],
  ])('hands the document the material and %s', async (_what, code, unitId) => {
    const { flow, scan, events } = workflow([BOK_CHOY, SPINACH])
    const asked: unknown[] = []
    flow.onSearchResult = async (material, unit) => {
      asked.push([material, unit?.unitId])
      return 'form'
    }
    scan(code)
    await settle()
    // The scan handler pauses before it starts the lookup, so the pause comes first.
    expect(events[0]).toBe('paused')
    // a reply with two materials: only the first is shown
    expect(asked).toEqual([[BOK_CHOY, unitId]])
  })

  it('shows the searching panel, then the layout; confirm hands back and scans on', async () => {
    const { flow, scan, popovers, events } = workflow([BOK_CHOY])
    let confirmed = 0
    flow.onSearchResult = async () => 'form'
    flow.onConfirm = () => confirmed++
    scan('6900')
    await settle()
    // The searching panel is at index 0, the material layout at index 1.
    expect(popovers).toHaveLength(2)
    const layout = layoutOf(popovers[1])
    expect(layout?.material).toBe(BOK_CHOY)
    layout?.onConfirm?.()
    // Confirming calls the document and then dismisses the popover, once each.
    expect([confirmed, events]).toEqual([1, ['paused', 'dismissed']])
  })

  it('shows the material without a way to confirm when the document has no view for it', async () => {
    const { flow, scan, popovers, events } = workflow([BOK_CHOY])
    let confirmed = 0
    flow.onConfirm = () => confirmed++
    scan('6900')
    await settle()
    // With the default onSearchResult there is no view, so the panel is built without onConfirm:
    // this call is skipped, nothing is counted and the popover is not dismissed.
    layoutOf(popovers[1])?.onConfirm?.()
    expect([confirmed, events]).toEqual([0, ['paused']])
  })

  it.each([
    ['an empty reply', []],
    ['a reply that is no list', { list: [BOK_CHOY] }],
  ])('shows the empty panel alone for %s', async (_what, reply) => {
    const { scan, popovers } = workflow(reply)
    scan('6900')
    await settle()
    // The searching panel, then the empty one: a map holding a list is not itself a list, so no
    // material is taken from it.
    expect(popovers).toHaveLength(2)
    expect(layoutOf(popovers[1])).toBeUndefined()
  })

  it.each(REQUEST_FAILURES)('keeps the searching panel after %s, told once', async (_case, failure, told) => {
    const toasts = spyToasts()
    const { scan, popovers } = workflow(failure())
    scan('6900')
    await settle()
    expect(popovers).toHaveLength(1)
    // `told` marks a failure the request layer has already announced, after which the workflow
    // must stay silent.
    expect(toasts).toEqual(told ? [] : ['error: SupplyChain.common.dataLoadErrorRetry'])
  })

  it('shows only the newest code when a typed code overtakes the one still being looked up', async () => {
    // Keeps the resolver of each lookup by its code, so the test can answer them in any order.
    const answers = new Map<string, (reply: unknown) => void>()
    const aborted: string[] = []
    const { flow, scan, popovers } = workflow(
      undefined,
      (code, signal) =>
        new Promise((done) => {
          signal?.addEventListener('abort', () => aborted.push(code))
          answers.set(code, done)
        }),
    )
    const asked: unknown[] = []
    flow.onSearchResult = async (material) => {
      asked.push(material)
      return 'form'
    }
    scan('6900')
    scan('7000')
    // The newer code is answered first; the older reply then arrives for a search that is no
    // longer current and is dropped before it can replace the material.
    answers.get('7000')?.([SPINACH])
    await settle()
    answers.get('6900')?.([BOK_CHOY])
    await settle()
    expect(aborted).toEqual(['6900'])
    expect(asked).toEqual([SPINACH])
    expect([flow.material, layoutOf(popovers[popovers.length - 1])?.material]).toEqual([SPINACH, SPINACH])
  })

  it('ends with the scanner page: a reply that comes after it closed starts no line', async () => {
    let answer: (reply: unknown) => void = () => undefined
    let aborted = false
    const { flow, scan, closePage } = workflow(
      undefined,
      (_code, signal) =>
        new Promise((done) => {
          signal?.addEventListener('abort', () => (aborted = true))
          answer = done
        }),
    )
    const asked: unknown[] = []
    flow.onSearchResult = async (material) => {
      asked.push(material)
      return 'form'
    }
    scan('6900')
    closePage()
    // Closing cancels the search in a promise callback, so a turn passes first and the reply meets
    // a search already cancelled.
    await settle()
    answer([BOK_CHOY])
    await settle()
    expect([aborted, asked]).toEqual([true, []])
  })

  it.each(REQUEST_FAILURES)(
    "keeps the searching panel when the document's view fails on %s, told once",
    async (_case, failure, told) => {
      const toasts = spyToasts()
      const unhandled = vi.fn()
      // The scan handler does not await the search, so an error escaping it would surface only as
      // this process event.
      process.on('unhandledRejection', unhandled)
      try {
        const { flow, scan, popovers } = workflow([BOK_CHOY])
        flow.onSearchResult = async () => {
          throw failure()
        }
        scan('6900')
        await settle()
        // A further turn, so a rejection left unhandled has been reported before the spy is read.
        await settle()
        expect(popovers).toHaveLength(1)
        expect(toasts).toEqual(told ? [] : ['error: SupplyChain.common.dataLoadErrorRetry'])
        expect(unhandled).not.toHaveBeenCalled()
      } finally {
        // Removed even when an expectation throws, else the listener would stay on for later
        // tests.
        process.off('unhandledRejection', unhandled)
      }
    },
  )

  it('keeps a right-hand text set before any material for the next panel', async () => {
    const { flow, scan, popovers } = workflow([BOK_CHOY])
    flow.renderConfirmRightSlot('0->1 pc')
    // The text is only stored: with no material and no view there is no panel to redraw.
    expect(popovers).toHaveLength(0)
    flow.onSearchResult = async () => 'form'
    scan('6900')
    await settle()
    expect(layoutOf(popovers[1])?.confirmLeading).toBe('0->1 pc')
    flow.renderConfirmRightSlot('1->2 pc')
    // The second text redraws at once, which adds a third entry after the searching panel and the
    // layout.
    expect(layoutOf(popovers[2])?.confirmLeading).toBe('1->2 pc')
  })

  it('redraws the panel that is up for a new right-hand text, without showing it anew', async () => {
    const { flow, scan, ways } = workflow([BOK_CHOY])
    flow.onSearchResult = async () => 'form'
    scan('6900')
    await settle()
    flow.renderConfirmRightSlot('1->2 pc')
    flow.renderConfirmRightSlot('2->3 pc')
    // the searching panel and the material dropped in; the quantity's texts redraw the material in place
    expect(ways).toEqual(['shown', 'shown', 'updated', 'updated'])
  })
})

describe('the scanner material panel', () => {
  beforeEach(() => {
    resetScmModule()
  })
  // getByTestId fails on more than one match, so each case's panel must be gone before the next
  // renders.
  afterEach(() => cleanup())

  const panel = (material: Record<string, unknown>, rightSlot?: ReactNode) => {
    render(
      <ScmScannerMaterialLayout
        material={{ material }}
        confirmLeading={rightSlot}
        onConfirm={() => undefined}
      >
        form
      </ScmScannerMaterialLayout>,
    )
    return screen.getByTestId('scm-scanner-material')
  }

  it.each([
    ['a code and a size', { materialCode: 'M1', spec: '1kg' }, 'M1(1kg)'],
    ['no size', { materialCode: 'M1' }, 'M1()'],
    ['neither', {}, '()'],
    ['a list and a map, read as missing,', { materialCode: ['M1'], spec: { v: 1 } }, '()'],
  ])('writes the code line with %s as the code and the size in brackets', (_what, info, line) => {
    const shown = panel({ materialName: 'Bok choy', ...info })
    // The code line is the element right after the name; its brackets stay even when both texts
    // are missing.
    expect(within(shown).getByText('Bok choy').nextElementSibling?.textContent).toBe(line)
  })

  it.each([
    ['no text', undefined, ['SupplyChain.common.confirm']],
    ['an empty text', '', ['SupplyChain.common.confirm']],
    ['a count', '0->1 pc', ['0->1 pc', 'SupplyChain.common.confirm']],
  ])(
    'puts the confirm button at the start of its bar unless a text stands beside it: %s',
    (_what, slot, bar) => {
      const shown = panel({ materialName: 'Bok choy' }, slot)
      const button = within(shown).getByRole('button', { name: 'SupplyChain.common.confirm' })
      // The last div of the panel is the confirm bar. Its children are compared in order, so an
      // empty span left for an empty text would show up as an extra ''.
      const row = button.closest('[data-testid="scm-scanner-material"] > div:last-child') as HTMLElement
      expect([...row.children].map((child) => child.textContent)).toEqual(bar)
    },
  )

  it('shows the placeholder picture at 29 in the 48 box of a material without a picture', () => {
    const shown = panel({ materialName: 'Bok choy' })
    expect(shown.querySelector('svg')?.getAttribute('width')).toBe('29')
  })

  it('a panel without a confirm step: its button does nothing', () => {
    render(
      <ScmScannerMaterialLayout material={{ material: { materialName: 'Leek' } }}>
        message
      </ScmScannerMaterialLayout>,
    )
    const panels = screen.getAllByTestId('scm-scanner-material')
    fireEvent.click(
      within(panels[panels.length - 1]).getByRole('button', { name: 'SupplyChain.common.confirm' }),
    )
    // The click finds no onConfirm to call, and the message stays in place.
    expect(within(panels[panels.length - 1]).getByText('message')).toBeTruthy()
  })
})
