/*
 * Checks what an action table makes of an action's settings: when the action is offered, how its
 * button is drawn, which checks come before its request, what is told, what follows and how long
 * its mark stays up. `kind` puts a real `ScmDocActionRunner` under the table and records what the
 * ports are asked in one ordered `steps` list, which the cases compare or search. The scene
 * answers the requests, and a held mark waits in `holds` until the test releases it, so no case
 * needs a network or a clock.
 */
import { observable } from 'mobx'
import { describe, expect, it, vi } from 'vitest'
import { NO_CODE, ScmApiException } from '@/scm_mobile/exceptions/scm_api_exception'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { docActionWorld } from '@/scm_mobile/test_support/scm_doc_action_world'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmDocActionRunner } from './scm_doc_action_runner'
import {
  type ScmDocAction,
  type ScmDocActionOffer,
  type ScmDocActions,
  ScmDocActionTable,
} from './scm_doc_action_table'
import type { ScmDocNotices } from './scm_doc_notices'

type Flag = 'isSaving' | 'isDeleting'
type Right = 'edit' | 'review'
type Id = 'save' | 'delete' | 'open'

/** What a fixture's document looks like: its mode, status, rights and what its server answers. */
interface Scene {
  /**
   * A scene may leave out whatever its case does not turn on: `kind` then takes the document as
   * viewed, without status or rights, on a server that answers `true`.
   */
  isEdit?: boolean
  status?: unknown
  rights?: readonly Right[]
  answer?: (url: string, data: unknown) => Promise<unknown>
}

/**
 * A kind of three actions over a runner whose requests the test answers, recording in one list what the
 * server, the notices and the kind's ports were asked, in order.
 */
function kind(scene: Scene, actions: Partial<Record<Id, Partial<ScmDocAction<Flag, Right>>>>) {
  const steps: string[] = []
  // Releases of held marks are parked here and not put on a timer; a mark stays up until the test
  // calls its entry.
  const holds: Array<() => void> = []
  const state = observable({ isSaving: false, isDeleting: false, requestId: 'R-1' })
  // There is no `ui` port, so the runner itself tells no failure, and an error text in `steps` can
  // only have come through the notices.
  const runner = new ScmDocActionRunner<Flag>({
    marks: state,
    requestIds: state,
    // Recorded by the runner before a request goes, whereas `list refreshed` further down is the
    // table's own step after a success. The two names keep them apart in the expected lists.
    markForRefresh: () => void steps.push('list'),
    later: (ms, run) => {
      steps.push(`hold ${ms}`)
      holds.push(run)
    },
    // Records the step before it asks the scene, so a request whose answer rejects or stays open
    // is still seen as sent.
    post: (url, data) => {
      steps.push(`post ${url}`)
      return (scene.answer ?? (() => Promise.resolve(true)))(url, data)
    },
  })
  // The questions among the notices are answered at once and leave no step; a case that needs an
  // open question passes one of its own in `checks`.
  const notices: ScmDocNotices = {
    toast: (text) => void steps.push(`toast ${text}`),
    successToast: (text) => void steps.push(`success ${text}`),
    errorToast: (text) => void steps.push(`error ${text}`),
    askOverNames: async () => true,
    confirmDelete: async () => true,
    choose: async () => undefined,
  }
  // The case's settings are spread last and win over these defaults. `open` has no mark, so it
  // shows as busy only when a case gives it `busyWith`.
  const table: ScmDocActions<Id, Flag, Right> = {
    save: { label: 'common.Save', mark: 'isSaving', ...actions.save },
    delete: { label: 'common.delete', mark: 'isDeleting', ...actions.delete },
    open: { label: 'common.selectMaterial', ...actions.open },
  }
  const doc = new ScmDocActionTable<Id, Flag, Right>(
    {
      marks: state,
      runner,
      isEdit: () => scene.isEdit ?? false,
      // Passed on as the scene has it, because the cases rely on the table matching the number 1
      // with the status `'1'` and an absent status with none.
      status: () => scene.status,
      may: (right) => scene.rights?.includes(right) ?? false,
      notices: async () => notices,
      reload: () => void steps.push('reload'),
      markListForRefresh: () => void steps.push('list refreshed'),
      back: () => void steps.push('back'),
      edit: () => void steps.push('edit'),
    },
    table,
  )
  return { doc, steps, state, holds }
}

/** Steps with their "@key" texts read in the module's language. */
const texts = (steps: readonly string[]) =>
  steps.map((step) => step.replace(/@(\S+)/, (_, key: string) => scmTr(key)))

/**
 * Only a reply of exactly `true` is a success here; `false`, `{ msg: 'x' }` and `{ success: false
 * }` all end as `refused`.
 */
const post = (url: string) => ({ request: () => ({ url, succeeded: (reply: unknown) => reply === true }) })

/** The failures a kind's own `failed` was given. */
const seenFailures: string[] = []

describe('an action table', () => {
  docActionWorld()

  // Every condition an offer names has to hold, and one it leaves out does not count. Rights are
  // compared as a set: `edit, review` is met by `review, edit` but not by `edit` alone.
  it.each<[string, ScmDocActionOffer<Right>, Scene, boolean]>([
    ['no condition', {}, {}, true],
    ['edit mode, edited', { mode: 'edit' }, { isEdit: true }, true],
    ['edit mode, viewed', { mode: 'edit' }, { isEdit: false }, false],
    ['view mode, edited', { mode: 'view' }, { isEdit: true }, false],
    ['a status given as a number', { statuses: ['1'] }, { status: 1 }, true],
    ['another status', { statuses: ['1'] }, { status: '2' }, false],
    ['no status yet', { statuses: ['1'] }, {}, false],
    ['every right held', { rights: ['edit', 'review'] }, { rights: ['review', 'edit'] }, true],
    ['one right missing', { rights: ['edit', 'review'] }, { rights: ['edit'] }, false],
    ['its own condition', { when: () => false }, {}, false],
    [
      'all of them met',
      { mode: 'view', statuses: ['2'], rights: ['review'] },
      { status: '2', rights: ['review'] },
      true,
    ],
  ])('offers an action by %s: %s', async (_, offer, scene, offered) => {
    const { doc, steps } = kind(scene, { delete: { offer, ...post('/del') } })
    expect(doc.offered('delete')).toBe(offered)
    // The other two entries have no offer and are drawn in every row, so the case looks for the
    // `delete` button and not at the number of buttons.
    expect(doc.buttons().some((button) => button.id === 'delete')).toBe(offered)
    // a tap on a button drawn before the document changed runs nothing
    await doc.tap('delete')
    expect(steps.includes('post /del')).toBe(offered)
  })

  it('opens the document for editing through the kind, sending nothing, for an entry that only edits', async () => {
    const { doc, steps } = kind({}, { open: { follows: { edit: true } } })
    // The entry has neither a request nor a step of its own, so its outcome is `done` straight
    // away. `list` is absent from the steps because the runner marks the list only when it sends.
    expect(await doc.run('open')).toBe('done')
    expect(steps).toEqual(['edit'])
  })

  it('draws its buttons in the table order, busy under their marks, primary and greyed as given', () => {
    const { doc, state } = kind(
      {},
      {
        save: { primary: true, disabled: () => true },
        open: { busyWith: 'isSaving' },
      },
    )
    // Set on the state directly, with no action under way: a button's `busy` follows the
    // observable mark. `save` stays not busy although it is greyed, so the two are independent.
    state.isDeleting = true
    expect(
      doc.buttons().map(({ id, textKey, primary, busy, disabled }) => [id, textKey, primary, busy, disabled]),
    ).toEqual([
      ['save', 'SupplyChain.common.Save', true, false, true],
      ['delete', 'SupplyChain.common.delete', false, true, false],
      ['open', 'SupplyChain.common.selectMaterial', false, false, false],
    ])
    state.isDeleting = false
    // `open` now turns busy along with `save`, through `busyWith`, although it has no mark of its
    // own.
    state.isSaving = true
    expect(doc.buttons().map((button) => button.busy)).toEqual([true, false, true])
  })

  it.each<[string, boolean[], string[], string]>([
    ['all pass', [true, true, true], ['check 0', 'check 1', 'check 2', 'list', 'post /save'], 'done'],
    ['the second stops', [true, false, true], ['check 0', 'check 1'], 'stopped'],
    ['the first stops', [false, true, true], ['check 0'], 'stopped'],
  ])(
    'runs its checks in order, and the first that stops ends it (%s)',
    async (_, passes, expected, outcome) => {
      const steps: string[] = []
      // Each check notes its index before it gives its verdict, so the check that stops the action
      // is still listed while the ones after it are not.
      const checks = passes.map((pass, index) => async () => {
        steps.push(`check ${index}`)
        return pass
      })
      const fixture = kind({}, { save: { checks, ...post('/save') } })
      const seen = () => [...steps, ...fixture.steps]
      await expect(fixture.doc.run('save')).resolves.toBe(outcome)
      // When a check stops the action, `list` and `post /save` are both missing: the runner is not
      // asked to send, so the list is not marked either.
      expect(seen()).toEqual(expected)
      expect(fixture.state.isSaving).toBe(false)
    },
  )

  it('a second tap while its action runs sends nothing, and the mark is down once it ends', async () => {
    let answer: (value: unknown) => void = () => undefined
    const { doc, steps, state } = kind(
      { answer: () => new Promise((resolve) => (answer = resolve)) },
      { save: post('/save') },
    )
    const first = doc.run('save')
    // Waits for the post because only then is `answer` bound to the resolver of the open request;
    // answering sooner would leave `first` pending.
    await expect.poll(() => steps.includes('post /save')).toBe(true)
    expect(state.isSaving).toBe(true)
    // A call turned away gives `busy`, which a caller can tell from `stopped`, the outcome of a
    // check or step that said no.
    await expect(doc.run('save')).resolves.toBe('busy')
    answer(true)
    await expect(first).resolves.toBe('done')
    expect(steps.filter((step) => step === 'post /save')).toHaveLength(1)
    expect(state.isSaving).toBe(false)
  })

  it('a second tap while the first asks its question asks nothing and sends nothing', async () => {
    let answer: (value: boolean) => void = () => undefined
    const asked: string[] = []
    const question = () => {
      asked.push('date?')
      return new Promise<boolean>((resolve) => (answer = resolve))
    }
    const { doc, steps, state } = kind({}, { save: { checks: [question], ...post('/save') } })
    const first = doc.tap('save')
    // the mouse's second click lands before the question is answered: the mark is not up yet
    expect(state.isSaving).toBe(false)
    // `tap` resolves to nothing, so the second tap is made as `run` with the page's checks, which
    // lets the test see the `busy` outcome.
    await expect(doc.run('save', { pageChecks: true })).resolves.toBe('busy')
    answer(true)
    await first
    expect(asked).toEqual(['date?'])
    expect(steps.filter((step) => step === 'post /save')).toHaveLength(1)
    // answered and done, the next tap asks again
    const again = doc.tap('save')
    // `answer` is rebound each time the question is asked, so this needs the tap to reach its
    // question without yielding first. Otherwise the old, settled resolver would be called and
    // `again` would never end.
    answer(false)
    await again
    expect(asked).toEqual(['date?', 'date?'])
  })

  it.each([
    ['answered', true, 'done'],
    ['declined', false, 'stopped'],
  ])(
    'an action marked from its start is busy while its question is open, then %s ends so',
    async (_, ok, ended) => {
      let answer: (value: boolean) => void = () => undefined
      const question = () => new Promise<boolean>((resolve) => (answer = resolve))
      const { doc, steps, state } = kind(
        {},
        { save: { markedFromStart: true, checks: [question], ...post('/save') } },
      )
      const first = doc.run('save')
      await expect.poll(() => state.isSaving).toBe(true)
      await expect(doc.run('save', { pageChecks: true })).resolves.toBe('busy')
      answer(ok)
      await expect(first).resolves.toBe(ended)
      // Holds for both rows: a declined question lowers the mark as well, although no request was
      // sent that could have ended it.
      expect(state.isSaving).toBe(false)
      expect(steps.filter((step) => step === 'post /save')).toHaveLength(ok ? 1 : 0)
    },
  )

  it('a tap runs the page’s checks before the verb’s own; the verb alone only its own', async () => {
    const order: string[] = []
    // Gives a plain boolean, so a check may be synchronous as well as a promise.
    const check = (name: string) => () => {
      order.push(name)
      return true
    }
    const { doc } = kind(
      {},
      { save: { pageChecks: [check('page')], checks: [check('own')], ...post('/save') } },
    )
    await doc.tap('save')
    await doc.run('save')
    // The tap adds `page` and `own`, and the bare `run` adds the second `own`; a caller that skips
    // `tap` has to ask for the page's checks with `pageChecks`.
    expect(order).toEqual(['page', 'own', 'own'])
  })

  // A failure is told with the action's `failureText`, else the general text. A refusal is told
  // with the server's `msg` when that is a string with something in it, so `'  '` and a map both
  // fall back to the general text. An action's own `failed` or `refused` takes the place of
  // either.
  it.each<[string, Partial<ScmDocAction<Flag, Right>>, () => Promise<unknown>, string[], string]>([
    [
      'a server failure, with its action text',
      { failureText: 'SupplyChain.common.alert.saveFail' },
      () => Promise.reject(new Error('502')),
      ['error @SupplyChain.common.alert.saveFail'],
      'failed',
    ],
    [
      'a server failure, with the general text',
      {},
      () => Promise.reject(new Error('502')),
      ['error @SupplyChain.common.OperateFailed'],
      'failed',
    ],
    [
      'a failure the request layer has told',
      {},
      () => Promise.reject(new ScmApiException('E1', 'refused')),
      [],
      'failed',
    ],
    ['a quiet action', { quiet: true }, () => Promise.reject(new Error('502')), [], 'failed'],
    [
      'a refusal with its message',
      {},
      () => Promise.resolve({ msg: 'Closed period' }),
      ['error Closed period'],
      'refused',
    ],
    [
      'a refusal without one',
      {},
      () => Promise.resolve({ success: false }),
      ['error @SupplyChain.common.OperateFailed'],
      'refused',
    ],
    [
      'a blank refusal message in the general words',
      {},
      () => Promise.resolve({ success: false, msg: '  ' }),
      ['error @SupplyChain.common.OperateFailed'],
      'refused',
    ],
    [
      'a refusal message that is a map in the general words, never its JSON,',
      {},
      () => Promise.resolve({ success: false, msg: { code: 'E9' } }),
      ['error @SupplyChain.common.OperateFailed'],
      'refused',
    ],
    [
      'a failure the kind says, told by the request layer or not',
      { failed: (error) => Promise.resolve(void seenFailures.push(String(error))) },
      () => Promise.reject(new ScmApiException('E1', 'refused')),
      [],
      'failed',
    ],
    [
      'a refusal the kind says',
      { refused: () => Promise.resolve() },
      () => Promise.resolve({ msg: 'x' }),
      [],
      'refused',
    ],
  ])('tells %s once, and nothing follows', async (_, action, answer, told, outcome) => {
    // The action carries a full set of follow-ups, and each would leave an extra step if it ran
    // after a failure or a refusal.
    const { doc, steps } = kind(
      { answer },
      {
        save: {
          ...post('/save'),
          ...action,
          follows: {
            toast: 'SupplyChain.common.OperateSuccessfully',
            reload: true,
            next: () => void steps.push('next'),
            back: true,
          },
        },
      },
    )
    // The list is shared by the whole module, so an entry left by an earlier row would spoil the
    // count below.
    seenFailures.length = 0
    await expect(doc.run('save')).resolves.toBe(outcome)
    // The list mark and the post come before any reply, so they are dropped; what is left must be
    // exactly the telling, which also shows that it happened once.
    expect(steps.filter((step) => !['list', 'post /save'].includes(step))).toEqual(texts(told))
    // the kind's own telling gets the failure instead of the general text
    expect(seenFailures).toHaveLength(action.failed ? 1 : 0)
  })

  it('tells a failed check or step once, in its action text', async () => {
    // An exception with `NO_CODE` counts as not yet told, so the table has to say it. It is thrown
    // by a check, before any request, hence no `list` or `post /save` in the expected steps.
    const timeOut = new ScmApiException(NO_CODE, 'time-out')
    const { doc, steps } = kind(
      {},
      {
        save: {
          checks: [() => Promise.reject(timeOut)],
          failureText: 'SupplyChain.common.alert.saveFail',
          ...post('/save'),
        },
        open: { run: () => Promise.reject(new Error('lost')) },
      },
    )
    await expect(doc.run('save')).resolves.toBe('failed')
    await expect(doc.run('open')).resolves.toBe('failed')
    expect(steps).toEqual(
      texts(['error @SupplyChain.common.alert.saveFail', 'error @SupplyChain.common.OperateFailed']),
    )
  })

  it('logs a failed request with a stack trace', async () => {
    // The stub resolves at once and writes no log. It is removed at the end so that later cases
    // get the real logger back.
    const logged = vi.spyOn(ScmLoggerUtil, 'e').mockResolvedValue()
    const { doc } = kind(
      { answer: () => Promise.reject(new ScmApiException(NO_CODE, 'time-out')) },
      { save: post('/save') },
    )
    await expect(doc.run('save')).resolves.toBe('failed')
    // The first argument must name the endpoint, and the second must hold at least one character
    // that is not a space, so an empty trace would not pass.
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('/save'), expect.stringMatching(/\S/))
    logged.mockRestore()
  })

  it('after a success: the toast, the list, the reload, the next step with the reply, then the way back, under the mark', async () => {
    const seen: string[] = []
    const { doc, steps, state } = kind(
      { answer: () => Promise.resolve({ id: 'D-7' }) },
      {
        delete: {
          // There is no success test, so any reply counts as done and the object reaches `next` as
          // it came.
          request: () => ({ url: '/del', data: { ids: ['D-7'] } }),
          follows: {
            toast: 'SupplyChain.common.delSuccess',
            refreshList: true,
            reload: true,
            // Reads the mark while the step runs: `busy:true` shows that the follow-ups happen
            // before the mark is lowered.
            next: (reply) => void seen.push(`next ${JSON.stringify(reply)} busy:${state.isDeleting}`),
            back: true,
          },
        },
      },
    )
    await expect(doc.tap('delete')).resolves.toBeUndefined()
    expect(steps).toEqual(
      texts([
        'list',
        'post /del',
        'success @SupplyChain.common.delSuccess',
        'list refreshed',
        'reload',
        'back',
      ]),
    )
    expect(seen).toEqual(['next {"id":"D-7"} busy:true'])
    expect(state.isDeleting).toBe(false)
  })

  it.each<[string, () => Promise<unknown>, string[]]>([
    ['a success', () => Promise.resolve(true), ['list', 'post /save', 'reload']],
    [
      'a refusal',
      () => Promise.resolve(false),
      ['list', 'post /save', 'error @SupplyChain.common.OperateFailed', 'reload'],
    ],
    [
      'a failure',
      () => Promise.reject(new Error('502')),
      ['list', 'post /save', 'error @SupplyChain.common.OperateFailed', 'reload'],
    ],
  ])('reads the document again after %s when it always should', async (_, answer, expected) => {
    // With `'always'` the reload comes after the error text in the two bad outcomes, whereas a
    // plain `true` reloads after a success only.
    const { doc, steps } = kind({ answer }, { save: { ...post('/save'), follows: { reload: 'always' } } })
    await doc.run('save')
    expect(steps).toEqual(texts(expected))
  })

  it.each<[string, () => Promise<unknown>, string[]]>([
    ['a success', () => Promise.resolve(true), ['list', 'post /save', 'reload']],
    [
      'a refusal',
      () => Promise.resolve(false),
      ['list', 'post /save', 'error @SupplyChain.common.OperateFailed'],
    ],
    [
      'a failure',
      () => Promise.reject(new Error('502')),
      ['list', 'post /save', 'error @SupplyChain.common.OperateFailed', 'reload'],
    ],
  ])('reads the document again after %s unless it was refused', async (_, answer, expected) => {
    // Differs from `'always'` in the refusal row alone: a request that failed without a reply
    // still has the document read again.
    const { doc, steps } = kind(
      { answer },
      { save: { ...post('/save'), follows: { reload: 'unlessRefused' } } },
    )
    await doc.run('save')
    expect(steps).toEqual(texts(expected))
  })

  it('a step of its own that stops has nothing follow; one that goes on has', async () => {
    let goOn = false
    // `goOn` is read at each call, so the same action first stops on `false` and later goes on
    // with `true`. The single `back` in the end belongs to the second run.
    const { doc, steps } = kind({}, { open: { run: () => goOn, follows: { back: true } } })
    await expect(doc.run('open')).resolves.toBe('stopped')
    goOn = true
    await expect(doc.run('open')).resolves.toBe('done')
    expect(steps).toEqual(['back'])
  })

  it('a request builder that gives none sends nothing', async () => {
    const { doc, steps } = kind({}, { save: { request: () => undefined } })
    await expect(doc.run('save')).resolves.toBe('stopped')
    // Even the list mark is absent: without a request the runner's `send` is not reached, and the
    // outcome is `stopped`, not `failed`.
    expect(steps).toEqual([])
  })

  it.each<[string, () => Promise<unknown>, boolean]>([
    ['a success', () => Promise.resolve(true), true],
    ['a failure', () => Promise.reject(new Error('502')), false],
  ])('keeps the mark up after %s as long as the action says for that outcome', async (_, answer, held) => {
    // `holdMs` is given the outcome: `done` gives 2000 and parks a release, while `failed` gives 0
    // and the mark falls when the work ends.
    const { doc, steps, state, holds } = kind(
      { answer },
      {
        save: { ...post('/save'), holdMs: (outcome) => (outcome === 'done' ? 2000 : 0) },
      },
    )
    await doc.run('save')
    expect(steps.includes('hold 2000')).toBe(held)
    expect(state.isSaving).toBe(held)
    // the hold is for the screen only: a tap meanwhile goes
    await expect(doc.run('save')).resolves.not.toBe('busy')
    // After a success two releases are waiting, one from each run, and both are called; after a
    // failure `holds` is empty and the mark is already down.
    for (const run of holds) run()
    expect(state.isSaving).toBe(false)
  })
})
