/*
 * Checks the count's command table through a real controller: which buttons the bottom bar offers,
 * when they show busy, and what a tap sets off. Each case describes a scene (mode, status, rights,
 * answers), from which the helper builds the controller, its recording screen and a fake client.
 * Screen calls, notices, requests and list reloads all land in one list, so an expected array
 * fixes their order across these sources as well as their presence. Message texts are looked up
 * while a test runs, not while its cases are collected.
 */
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { fakeClient } from '@/scm_mobile/test_support/scm_test_doubles'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { STOCK_RIGHTS, type StockButtonId, type StockRight } from '../page/stock_detail_page_rules'
import { ScmStockDetailController } from './scm_stock_detail_controller'
import { fakeStockUi, stockLine } from './stock_save_test_kit'

// the endpoint table reads its base address from the host, also while the cases are collected
installFakeScmHost('http://stub.test')

beforeEach(() => {
  resetScmModule()
})
// Takes the fake client out again, so no later test is answered by this one's replies.
afterEach(() => setScmRequestUtilForTest(undefined))

interface Scene {
  isEdit?: boolean
  docStatus?: unknown
  /**
   * Left out, each right counts as held.
   */
  held?: (right: StockRight) => boolean
  /** The person's answer to the delete question. */
  delete?: boolean
  /** What the server's delete and undo review came to. */
  deleted?: boolean
  /**
   * Left out, this and the delete outcome are a plain true, which the commands take as done.
   */
  reversed?: boolean
}

const SAVE = ScmApiUrls.stockSave

/** The count's table over a count whose screens, notices and server record what was asked, in one list. */
function table(scene: Scene = {}) {
  // The same array is handed to the client's handlers below, which is what makes the order of
  // screen calls and requests comparable.
  const { ui, overlay, notices, calls } = fakeStockUi({ delete: scene.delete })
  const doc = new ScmStockDetailController(
    {},
    { ui: overlay, saveUi: ui, notices: () => notices, may: scene.held ?? (() => true) },
  )
  const { state } = doc
  // The id has to match the 7 that ends the delete and undo-review addresses below.
  state.setDocId('7')
  state.setEditStatus(scene.isEdit ?? false)
  state.setDocData({ ...state.docData, docStatus: scene.docStatus })
  // A save of a count without lines stops at a toast, so one line is needed for the request to be
  // reached.
  state.setItems([stockLine('Milk')])
  const client = fakeClient({
    [SAVE]: (data: JsonMap) => {
      // Written as isConfirm, then isEnd: "save false true" is an unconfirmed finishing save.
      calls.push(`save ${data.isConfirm} ${data.isEnd}`)
      return {}
    },
    [`${ScmApiUrls.stockDelete}7`]: () => {
      calls.push('delete')
      return scene.deleted ?? true
    },
    [`${ScmApiUrls.stockReverse}7`]: () => {
      calls.push('reverse')
      return scene.reversed ?? true
    },
  })
  // Replaced on the instance, which works because the commands look the method up on the
  // controller when they run.
  doc.queryListFirstPage = () => void calls.push('list')
  return { doc, actions: doc.actions, calls, state, client }
}

// a refusal without its own "msg" is said with the general failure, once the module's texts are set up
const said = (call: string) =>
  call === 'refused'
    ? `toast:${scmTr('SupplyChain.common.OperateFailed')}`
    : call === 'done'
      ? `toast:${scmTr('SupplyChain.common.OperateSuccessfully')}`
      : call

/**
 * Holds each right but the given one, so a case shows which buttons depend on that right alone.
 */
const without = (right: StockRight) => (code: StockRight) => code !== right

describe('the count’s bottom bar', () => {
  it.each([
    [true, '1', undefined, ['chooseMaterial', 'save', 'saveAndReview']],
    [true, undefined, without(STOCK_RIGHTS.edit), ['saveAndReview']],
    [true, undefined, without(STOCK_RIGHTS.audit), ['chooseMaterial', 'save']],
    [false, '1', undefined, ['delete', 'edit', 'review']],
    [false, 1, without(STOCK_RIGHTS.delete), ['edit', 'review']],
    [false, '1', without(STOCK_RIGHTS.audit), ['delete', 'edit']],
    [false, '2', undefined, ['undoReview']],
    [false, '2', without(STOCK_RIGHTS.antiAudit), []],
    [false, '3', undefined, []],
    [false, '1', () => false, []],
  ])('edit %s, status %s: %j', (isEdit, docStatus, held, expected) => {
    // The cases also show that edit mode needs no status, and that a numeric 1 is matched like the
    // text '1'.
    const { actions } = table({ isEdit, docStatus, held })
    expect(actions.buttons().map((button) => button.id)).toEqual(expected)
  })

  it('shows each button busy under its own mark', () => {
    const busy = (isEdit: boolean, docStatus: string) => {
      const { actions, state } = table({ isEdit, docStatus })
      return (['saveLoading', 'auditLoading', 'deleteLoading'] as const).map((mark) => {
        // One mark is raised at a time and lowered before the next, so each row below belongs to a
        // single mark: save, audit, delete.
        runInAction(() => (state[mark] = true))
        const shown = actions.buttons().map((button) => button.busy)
        runInAction(() => (state[mark] = false))
        return shown
      })
    }
    // The buttons are material choice, save, and save and review; the last two share the save
    // mark, and the first has none.
    expect(busy(true, '1')).toEqual([
      [false, true, true],
      [false, false, false],
      [false, false, false],
    ])
    // The buttons are delete, edit and review: the save mark leaves all three idle, while the
    // audit mark shows on review.
    expect(busy(false, '1')).toEqual([
      [false, false, false],
      [false, false, true],
      [true, false, false],
    ])
    expect(busy(false, '2')).toEqual([[false], [true], [false]])
  })
})

describe('a tap on the count’s buttons', () => {
  it.each<[StockButtonId, Scene, string[]]>([
    ['save', { isEdit: true }, ['save false false', 'success', 'confirmPop', 'list']],
    ['saveAndReview', { isEdit: true }, ['save false true', 'success', 'confirmPop', 'list']],
    ['review', { docStatus: '1' }, ['save false true', 'success', 'confirmPop', 'list']],
    ['edit', { docStatus: '1' }, []],
    ['chooseMaterial', { isEdit: true }, ['addMaterial']],
  ])('%s', async (id, scene, expected) => {
    const { actions, calls, state } = table(scene)
    await actions.tap(id)
    expect(calls).toEqual(expected)
    // Editing records no call at all, so the switch of mode is its only trace.
    if (id === 'edit') expect(state.isEdit).toBe(true)
  })

  it('runs the review’s save under a mark of its own, which no button shows, while the count is saving', async () => {
    const { actions, state } = table({ docStatus: '1' })
    const seen: unknown[] = []
    // This client takes the place of the one the helper installed; its handler samples the state
    // while the save request is still under way.
    fakeClient({
      [SAVE]: () => {
        seen.push(
          state.reviewSaving,
          state.saveLoading,
          actions.buttons().map((button) => button.busy),
        )
        return {}
      },
    })
    await actions.tap('review')
    // Both marks are up during the request, yet delete, edit and review stay idle, and both are
    // down once the tap has finished.
    expect([seen, state.reviewSaving, state.saveLoading]).toEqual([
      [true, true, [false, false, false]],
      false,
      false,
    ])
  })

  it.each<[Scene, string[]]>([
    // a done delete is told with the plain toast, a done undo review with the success one
    [{ deleted: true }, ['ask delete', 'delete', 'done', 'list', 'confirmPop']],
    // a refused delete, its reason told, returns to the list all the same
    [{ deleted: false }, ['ask delete', 'delete', 'refused', 'list', 'confirmPop']],
    [{ delete: false }, ['ask delete']],
  ])('delete with %j', async (scene, expected) => {
    const { actions, calls } = table({ ...scene, docStatus: '1' })
    await actions.tap('delete')
    // The placeholders are turned into texts here, because the case table is built before the
    // module's texts are set up.
    expect(calls).toEqual(expected.map(said))
  })

  it('deletes on the verb alone: the question is the Delete button’s, asked before the verb', async () => {
    const { doc, calls } = table({ docStatus: '1' })
    // The same steps as a confirmed tap, minus the leading question.
    await doc.detailPageHandleDelete()
    expect(calls).toEqual(['delete', 'done', 'list', 'confirmPop'].map(said))
  })

  it.each([
    [true, ['reverse', 'success', 'list', 'close:true']],
    [false, ['reverse', 'refused', 'list']],
  ])('undo review (reversed %s) reloads the list after it', async (reversed, expected) => {
    const { actions, calls } = table({ reversed, docStatus: '2' })
    await actions.tap('undoReview')
    expect(calls).toEqual(expected.map(said))
  })

  it('runs nothing for a button its right no longer offers', async () => {
    const { actions, calls, client } = table({ docStatus: '1', held: without(STOCK_RIGHTS.delete) })
    await actions.tap('delete')
    // The tap ends before the delete question, so neither the person nor the server is asked.
    expect([calls, client.sent]).toEqual([[], []])
  })
})
