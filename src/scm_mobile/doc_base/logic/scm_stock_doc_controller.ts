import type { JsonMap } from '@/platform/json_scalars'
import type { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { ScmDocController, type ScmDocControllerState } from './scm_doc_controller'
import type { ScmDocForm } from './scm_doc_form'
import type { ScmDocLoadResult, ScmDocLoadRun } from './scm_doc_load'

/** What a stock document's controller reads of its state besides the base's: the saved id and the summary. */
export interface ScmStockDocControllerState extends ScmDocControllerState {
  readonly docId: string
  setSummary(count: number, total: number): void
}

/** Where lines come from: picked, scanned or a draft (`added`), or a saved document's reply (`loaded`). */
export type ScmDocLinesOrigin = 'added' | 'loaded'

/** Where a document keeps its lines: its state's list and setters. */
export interface ScmDocLineStore {
  lines(): readonly JsonMap[]
  setLines(lines: JsonMap[]): void
  /** The stored line with the changed one over it, keeping the stored line's form key. */
  merge(stored: JsonMap, changed: JsonMap): JsonMap
}

/**
 * A document whose lines carry their warehouse stock (a loss, a transfer): over the base, the line edits
 * every such kind makes alike over its store (append, replace by "_rowId", remove that very line, and the
 * count and total over every line after each), a saved document's load (after the start-up, its header into
 * the form at once and its lines once completed), and new lines appended once completed. The kind gives where
 * its state keeps the lines, how lines are completed (`completeLines`) and totalled, and how its detail is asked.
 */
export abstract class ScmStockDocController<
  State extends ScmStockDocControllerState,
> extends ScmDocController<State> {
  constructor(
    state: State,
    private readonly store: ScmDocLineStore,
  ) {
    super(state)
  }

  abstract getTotalAmount(lines: readonly JsonMap[]): number

  /**
   * The lines completed with their figures and stock; `withCost` for new lines, valued at cost too. A saved
   * document's lines come `loaded`, to keep what the server holds for them.
   */
  protected abstract completeLines(
    withCost: boolean,
    lines: JsonMap[],
    origin: ScmDocLinesOrigin,
  ): Promise<JsonMap[]>

  /** The count and the total over every line, those a search hides too. */
  updateSummary(): void {
    const lines = this.store.lines()
    this.state.setSummary(lines.length, this.getTotalAmount(lines))
  }

  /** Lines after the current ones, each completed with its identity, figures and stock. */
  async addToDocItems(withCost: boolean, lines: JsonMap[]): Promise<void> {
    this.appendLines(await this.completeLines(withCost, lines, 'added'))
  }

  private appendLines(lines: readonly JsonMap[]): void {
    this.store.setLines([...this.store.lines(), ...lines])
    this.updateSummary()
  }

  /** Replaces the line with the same "_rowId", keeping its form key; nothing when none matches. */
  protected replaceLine(line: JsonMap): void {
    const items = [...this.store.lines()]
    const index = items.findIndex((entry) => entry._rowId === line._rowId)
    if (index >= 0) {
      items[index] = this.store.merge(items[index], line)
      this.store.setLines(items)
    }
    this.updateSummary()
  }

  /** Removes that very line. */
  protected removeLine(line: JsonMap): void {
    const items = [...this.store.lines()]
    const index = items.indexOf(line)
    if (index >= 0) items.splice(index, 1)
    this.store.setLines(items)
    this.updateSummary()
  }

  /** One load of the saved document (none while it is new), asked once the start-up has run. */
  protected loadSaved(
    fetch: (cancelToken: ScmCancelToken) => Promise<unknown>,
    show: (reply: unknown, run: ScmDocLoadRun) => boolean,
  ): Promise<ScmDocLoadResult> {
    if (this.state.docId === '') return Promise.resolve('applied')
    return this.docLoad.run(async (run) => {
      await this.start()
      return fetch(run.cancelToken)
    }, show)
  }

  /**
   * A loaded header into its form and the state. The old lines go at once; the loaded ones follow once
   * completed (their stock known), only while this load is still the newest, so a later load's lines are
   * never added twice.
   */
  protected showLoaded(run: ScmDocLoadRun, header: JsonMap, form: ScmDocForm, lines: JsonMap[]): void {
    form.currentState?.setValue(header)
    this.updateDocData(header)
    const completing = this.completeLines(false, lines, 'loaded')
    this.store.setLines([])
    this.updateSummary()
    void completing.then((completed) => {
      if (run.isCurrent) this.appendLines(completed)
    })
  }
}
