/*
 * Runs the count's real action table against a stand-alone controller, screen and notices that
 * write down what was asked of them and give back the answers a scene sets. Each test builds its
 * own table, then reads the buttons on offer or taps one. All the parties write to one list, so
 * the order between them is checked too, such as the delete question before the delete and the
 * list reload after it. The state is a real ScmStockDetailState, from which the table reads mode,
 * status and busy marks.
 */
import { runInAction } from 'mobx'
import { beforeEach, describe, expect, it } from 'vitest'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import type { ScmStockDetailController } from '../controller/scm_stock_detail_controller'
import { ScmStockDetailState } from '../state/scm_stock_detail_state'
import { stockDetailActions } from './stock_detail_actions'
import { STOCK_RIGHTS, type StockButtonId, type StockRight } from './stock_detail_page_rules'

beforeEach(() => {
  resetScmModule()
})

/**
 * Left empty, a scene is a count in view mode with no status, every right held, and a delete and
 * an undo review that succeed.
 */
interface Scene {
  isEdit?: boolean
  /**
   * Typed unknown so that a row can give the status as the number 1 as well as the text '1'.
   */
  docStatus?: unknown
  held?: (right: StockRight) => boolean
  /** The person's answer to the delete question. */
  delete?: boolean
  /** What the server's delete and undo review came to. */
  deleted?: boolean
  reversed?: boolean
}

/** The count's table over a recording count, screen and notices, in one list of what was asked. */
function table(scene: Scene = {}) {
  const calls: string[] = []
  const state = new ScmStockDetailState()
  state.setDocId('7')
  state.setEditStatus(scene.isEdit ?? false)
  // The spread keeps the other header fields of the fresh state and changes the status alone.
  state.setDocData({ ...state.docData, docStatus: scene.docStatus })
  const doc = {
    state,
    // Recorded only: state.isEdit stays as the scene set it, so a tap on edit shows in the list
    // and not in the bar.
    setEditStatus: (isEdit: boolean) => calls.push(`edit ${isEdit}`),
    // Both flags are written in order, so 'save false true' means isConfirm false and isEnd true,
    // the save that goes on to review.
    detailPageOnSave: (isConfirm: boolean, isEnd: boolean) => calls.push(`save ${isConfirm} ${isEnd}`),
    detailPageHandleAudit: async () => {
      calls.push('reverse')
      return scene.reversed ?? true
    },
    detailPageHandleDelete: async () => {
      calls.push('delete')
      return scene.deleted ?? true
    },
  } as unknown as ScmStockDetailController
  const actions = stockDetailActions(
    doc,
    {
      openAddMaterial: () => calls.push('add'),
      refreshList: () => calls.push('list'),
      // The route names are dropped, so 'leave' tells that the page was left, not how far back.
      popUntil: () => calls.push('leave'),
    },
    {
      may: scene.held ?? (() => true),
      // The notices write to the same list, which places 'ask delete' before or after the
      // controller's own entries.
      notices: () => recordedNotices(calls, { delete: scene.delete }),
    },
  )
  return { actions, calls, state }
}

/**
 * Withholds one right and grants the others: without the edit right, an edited count loses
 * chooseMaterial and save but keeps saveAndReview, which asks for the audit right.
 */
const without = (right: StockRight) => (code: StockRight) => code !== right

describe('the count’s bottom bar', () => {
  // Expected ids are compared in order, so the rows also fix the buttons' sequence. An edited
  // count offers its buttons whatever the status, even undefined; a viewed one needs a matching
  // status, and status '3' offers nothing.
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
    const { actions } = table({ isEdit, docStatus, held })
    expect(actions.buttons().map((button) => button.id)).toEqual(expected)
  })

  it('shows each button busy under its own mark', () => {
    // Gives one row per mark, in the order save, audit, delete, and in each row one flag per
    // offered button.
    const busy = (isEdit: boolean, docStatus: string) => {
      const { actions, state } = table({ isEdit, docStatus })
      return (['saveLoading', 'auditLoading', 'deleteLoading'] as const).map((mark) => {
        runInAction(() => (state[mark] = true))
        const shown = actions.buttons().map((button) => button.busy)
        // Switched off again before the next mark, so each row shows the effect of a single mark.
        runInAction(() => (state[mark] = false))
        return shown
      })
    }
    expect(busy(true, '1')).toEqual([
      [false, true, true],
      [false, false, false],
      [false, false, false],
    ])
    // The columns are delete, edit and review: auditLoading marks the third, deleteLoading the
    // first, and edit is never busy.
    expect(busy(false, '1')).toEqual([
      [false, false, false],
      [false, false, true],
      [true, false, false],
    ])
    expect(busy(false, '2')).toEqual([[false], [true], [false]])
  })
})

describe('a tap on the count’s buttons', () => {
  // Review on a saved count makes the same call as saveAndReview, a save with isEnd true; no
  // separate review call exists.
  it.each<[StockButtonId, Scene, string[]]>([
    ['save', { isEdit: true }, ['save false false']],
    ['saveAndReview', { isEdit: true }, ['save false true']],
    ['review', { docStatus: '1' }, ['save false true']],
    ['edit', { docStatus: '1' }, ['edit true']],
    ['chooseMaterial', { isEdit: true }, ['add']],
  ])('%s', async (id, scene, expected) => {
    const { actions, calls } = table(scene)
    await actions.tap(id)
    expect(calls).toEqual(expected)
  })

  // The list reloads whether or not the server deleted the count, but only a delete that went
  // through leaves the page. A refused question stops before the controller is called.
  it.each<[Scene, string[]]>([
    [{ deleted: true }, ['ask delete', 'delete', 'list', 'leave']],
    // a refused delete keeps the count open
    [{ deleted: false }, ['ask delete', 'delete', 'list']],
    [{ delete: false }, ['ask delete']],
  ])('delete with %j', async (scene, expected) => {
    const { actions, calls } = table({ ...scene, docStatus: '1' })
    await actions.tap('delete')
    expect(calls).toEqual(expected)
  })

  it.each([true, false])('undo review (reversed %s) reloads the list after it', async (reversed) => {
    const { actions, calls } = table({ reversed, docStatus: '2' })
    await actions.tap('undoReview')
    expect(calls).toEqual(['reverse', 'list'])
  })

  // The tap checks the offer itself, so a bar drawn before the right was lost cannot start the
  // delete; even the question is not asked.
  it('runs nothing for a button its right no longer offers', async () => {
    const { actions, calls } = table({ docStatus: '1', held: without(STOCK_RIGHTS.delete) })
    await actions.tap('delete')
    expect(calls).toEqual([])
  })
})
