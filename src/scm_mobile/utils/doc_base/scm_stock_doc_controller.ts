import type { JsonMap } from '@/platform/json_scalars'
import type { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { ScmDocController, type ScmDocControllerState } from './scm_doc_controller'
import type { ScmDocForm } from './scm_doc_form'
import type { ScmDocLoadResult, ScmDocLoadRun } from './scm_doc_load'
import { ScmDocLineBook, type ScmDocLineStore } from './scm_doc_stock_lines'

/** What a stock document's controller reads of its state besides the base's: the saved id and the summary. */
export interface ScmStockDocControllerState extends ScmDocControllerState {
  readonly docId: string
  setSummary(count: number, total: number): void
}

/**
 * A document whose lines carry their warehouse stock (a loss, a transfer): over the base, its lines kept in
 * one `ScmDocLineBook`, a saved document's load (after the start-up, its header into the form at once and
 * its lines once completed), new lines appended once completed, and the summary. The kind gives where its
 * state keeps the lines, how lines are completed (`completeLines`) and totalled, and how its detail is asked.
 */
export abstract class ScmStockDocController<
  State extends ScmStockDocControllerState,
> extends ScmDocController<State> {
  protected readonly lines: ScmDocLineBook

  constructor(state: State, store: Omit<ScmDocLineStore, 'setSummary' | 'total'>) {
    super(state)
    this.lines = new ScmDocLineBook({
      ...store,
      setSummary: (count, total) => this.state.setSummary(count, total),
      total: (lines) => this.getTotalAmount(lines),
    })
  }

  abstract getTotalAmount(lines: readonly JsonMap[]): number

  /** The lines completed with their figures and stock; `withCost` for new lines, valued at cost too. */
  protected abstract completeLines(withCost: boolean, lines: JsonMap[]): Promise<JsonMap[]>

  /** The count and the total over every line, those a search hides too. */
  updateSummary(): void {
    this.lines.summarise()
  }

  /** Lines after the current ones, each completed with its identity, figures and stock. */
  async addToDocItems(withCost: boolean, lines: JsonMap[]): Promise<void> {
    this.lines.append(await this.completeLines(withCost, lines))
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

  /** A loaded header into its form and the state; its saved lines follow once their stock is known. */
  protected showLoaded(run: ScmDocLoadRun, header: JsonMap, form: ScmDocForm, lines: JsonMap[]): void {
    form.currentState?.setValue(header)
    this.updateDocData(header)
    this.lines.showLoaded(run, this.completeLines(false, lines))
  }
}
