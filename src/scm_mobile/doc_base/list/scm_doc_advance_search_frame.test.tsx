// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { action, makeAutoObservable, runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { setScmHost } from '@/scm_mobile/scm_host'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import type { ScmAdvanceSearchField } from './scm_doc_advance_search_form'
import { ScmDocListAdvanceFields, ScmDocListAdvanceSearchPage } from './scm_doc_advance_search_frame'

beforeEach(() => {
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  installFakeScmHost('http://scm.test')
})
afterEach(() => {
  cleanup()
  setScmHost(undefined)
})

/** The part of a list controller the advance fields read and tell: its filter, form key and names. */
function listHolding(advanceFilters: JsonMap) {
  // With no business object the labels fall back to the field names. The rows are found by field
  // name, so this doesn't affect the checks.
  const state = makeAutoObservable({ advanceFilters, advanceFormKey: 0, bizObject: undefined })
  const controller = {
    state,
    setAdvanceFilters: action((values: JsonMap | null | undefined) => {
      // The whole filter is replaced, and null becomes an empty object because the field table
      // reads properties from it. Assigning the observable property is what makes the observing
      // form draw again.
      state.advanceFilters = values ?? {}
    }),
  }
  // The cast lets a partial object stand for the whole controller. A member not given above would
  // be undefined if the component came to use it.
  return controller as unknown as Parameters<typeof ScmDocListAdvanceFields>[0]['controller'] & {
    state: typeof state
  }
}

const row = (name: string) => document.querySelector(`[data-scm-form-field="${name}"]`) as HTMLElement | null

/** A number, and a remark that shows only once a number is typed. */
const fieldsOf = (filters: JsonMap): readonly ScmAdvanceSearchField[] => [
  { kind: 'text', name: 'docNo' },
  ...(filters.docNo ? [{ kind: 'text', name: 'remark' } as const] : []),
]

describe('the advance fields of a list', () => {
  it('reads a field table that follows the filter afresh as it is edited', () => {
    const controller = listHolding({})
    // The table is passed as a function so that it is called while the component draws, where MobX
    // tracks the filter it reads.
    render(
      <ScmDocListAdvanceFields
        controller={controller}
        fields={() => fieldsOf(controller.state.advanceFilters)}
      />,
    )
    expect(row('remark')).toBeNull()
    // Typing PD7 goes through `onChanged` to `setAdvanceFilters`; the redraw then calls `fieldsOf`
    // with a filled `docNo` and gets two rows instead of one. The form key stays 0, so the form is
    // not rebuilt on the way.
    fireEvent.input(within(row('docNo') as HTMLElement).getByRole('textbox'), { target: { value: 'PD7' } })
    expect(row('remark')).not.toBeNull()
  })
})

/** A list whose business object's names are held (or were forgotten), with its OK and Reset watched. */
function pageList(namesHeld = true) {
  // An undefined `meta` is how the page recognises forgotten names; an empty object already counts
  // as held.
  const bizObject = {
    meta: namesHeld ? {} : undefined,
    getFieldName: () => '',
    getEnumOptionsForSelector: () => [],
  }
  // `bizObject: false` leaves that property out of MobX's observation, so the plain stand-alone
  // object is handed on as it is.
  const state = makeAutoObservable(
    { advanceFilters: {}, advanceFormKey: 0, bizObject: bizObject as unknown as ScmBizObject, isReady: true },
    { bizObject: false },
  )
  // These spies change no state by themselves. A test that needs an effect, such as moved filters,
  // gives the spy an implementation.
  const controller = {
    state,
    setAdvanceFilters: vi.fn(),
    resetAdvanceFilters: vi.fn(),
    submitAdvanceFilters: vi.fn(),
    advanceSearchOpened: vi.fn(),
  }
  return controller as unknown as Parameters<typeof ScmDocListAdvanceFields>[0]['controller'] &
    typeof controller
}

type PageProps = Partial<Parameters<typeof ScmDocListAdvanceSearchPage<ReturnType<typeof pageList>>>[0]>

/**
 * The given props are spread last, so a case overrides just the defaults it names. The same
 * controller is returned at each drawing; a new one would make the opening effect run again.
 */
function drawPage(controller: ReturnType<typeof pageList>, props: PageProps = {}) {
  render(
    <ScmDocListAdvanceSearchPage
      findController={() => controller}
      testId="advance-page"
      listRoute={() => true}
      fields={[{ kind: 'text', name: 'docNo' }]}
      {...props}
    />,
  )
}

const docNoInput = () => within(row('docNo') as HTMLElement).getByRole('textbox') as HTMLInputElement

describe('the advance search page of a list', () => {
  // Runs after the outer `beforeEach`, so the store and the fake host are in place before the
  // module is reset and the context controller is created.
  beforeEach(() => {
    resetScmModule()
    const context = new ScmContextController()
    runInAction(() => (context.isInitialized = true))
    Get.put(context)
  })

  // [option, the page's props, Reset's text, the text field's placeholder, what OK calls]
  it.each<[string, PageProps, string, string, 'submit' | 'own']>([
    [
      'none: the shared texts and OK',
      {},
      'SupplyChain.common.reset',
      'SupplyChain.common.pleaseEnter',
      'submit',
    ],
    ['its own Reset text', { resetText: 'Clear' }, 'Clear', 'SupplyChain.common.pleaseEnter', 'submit'],
    ['its own placeholder', { enterText: 'Type' }, 'SupplyChain.common.reset', 'Type', 'submit'],
    ['its own OK', { onOk: vi.fn() }, 'SupplyChain.common.reset', 'SupplyChain.common.pleaseEnter', 'own'],
  ])('given %s', (_option, props, resetText, placeholder, ok) => {
    const controller = pageList()
    drawPage(controller, props)
    expect(docNoInput().placeholder).toBe(placeholder)
    // Reset is pressed before OK because OK pops the page before it runs its query.
    fireEvent.click(screen.getByText(resetText))
    expect(controller.resetAdvanceFilters).toHaveBeenCalledTimes(1)
    fireEvent.click(screen.getByText('SupplyChain.common.ok'))
    if (ok === 'own') {
      // The page wraps its own OK so that it receives the controller, and the default submit must
      // then stay uncalled.
      expect(props.onOk).toHaveBeenCalledWith(controller)
      expect(controller.submitAdvanceFilters).not.toHaveBeenCalled()
    } else expect(controller.submitAdvanceFilters).toHaveBeenCalledTimes(1)
  })

  it('draws a form over forgotten names when it reloads none', () => {
    // Names count as forgotten only when there is a `reloadNames` to ask; without one, no spinner
    // takes the form's place.
    drawPage(pageList(false))
    expect(row('docNo')).not.toBeNull()
  })

  it('holds the form until forgotten names are loaded again, asked once', async () => {
    // Keeps the promise's `resolve` outside, so the test decides when the reload ends and can look
    // at the page while it is pending.
    let settle: () => void = () => undefined
    const reloadNames = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          settle = resolve
        }),
    )
    drawPage(pageList(false), { reloadNames })
    expect(row('docNo')).toBeNull()
    // The async `act` lets the promise's follow-up run and mark the names as reloaded before the
    // row is looked up.
    await act(async () => settle())
    // the object may still lack its names (a reload logs its failure): the form shows without them
    expect(row('docNo')).not.toBeNull()
    // `meta` is still undefined after the reload, so the hook's own `reloaded` flag is what
    // prevents a second request.
    expect(reloadNames).toHaveBeenCalledTimes(1)
  })

  it('moves the filters on to the clock as it opens, and its form shows them so', () => {
    const controller = pageList()
    controller.state.advanceFilters = { docNo: 'opened at 23:55' }
    // Both writes sit in one action, so observers see them together. Raising the key from 0 to 1
    // matters: the form was first built with the 23:55 value, and a new filter under the old key
    // would not rebuild it.
    controller.advanceSearchOpened.mockImplementation(
      action(() => {
        controller.state.advanceFilters = { docNo: 'moved at 00:05' }
        controller.state.advanceFormKey += 1
      }),
    )
    drawPage(controller)
    // Changing the filters redraws the page, but the opening effect depends on the controller
    // alone and so does not run again.
    expect(controller.advanceSearchOpened).toHaveBeenCalledTimes(1)
    expect(docNoInput().value).toBe('moved at 00:05')
  })

  it('asks nothing again when the names are held', () => {
    const reloadNames = vi.fn(async () => undefined)
    drawPage(pageList(), { reloadNames })
    expect(row('docNo')).not.toBeNull()
    expect(reloadNames).not.toHaveBeenCalled()
  })
})
