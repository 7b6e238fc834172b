import type { JsonMap } from '@/platform/json_scalars'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { ScmClosingController } from '@/scm_mobile/utils/scm_closing_controller'
import type { ScmDocActionOutcome } from './scm_doc_action_table'
import { ScmDocLoad, type ScmDocLoadResult, type ScmLoadFailureHolder } from './scm_doc_load'

/** What the base reads and sets of a document's state (`ScmDocState` has it all). */
export interface ScmDocControllerState extends ScmLoadFailureHolder {
  readonly docData: JsonMap
  setDocData(header: JsonMap): void
  setDocId(id: string): void
  setEditStatus(isEdit: boolean): void
  setSearch(text: string): void
}

/** A kind's commands by id, each run as a tap on its button runs it (its checks, request, notice, what follows). */
export interface ScmDocCommands {
  run(id: string): Promise<ScmDocActionOutcome>
}

/**
 * What every open document's controller does alike, over its state: start once (loads wait for it), the
 * header, id, mode and search setters the pages call, the numbered load of a saved document with its first
 * load's Retry, and the close that aborts a load in flight. The kind gives its start-up and how a saved
 * document is fetched and shown (`applyDetail`, through `docLoad`).
 */
export abstract class ScmDocController<State extends ScmDocControllerState> extends ScmClosingController {
  /**
   * The saved document's loads: only the newest one's reply is shown, and none lands on a controller its
   * pages have left (a kind ends its own work in its `onClose` after the base's).
   */
  protected readonly docLoad: ScmDocLoad
  private started: Promise<void> | undefined

  constructor(readonly state: State) {
    super()
    this.docLoad = this.endsOnClose(new ScmDocLoad(state))
  }

  get scmParams(): ScmParamsModel {
    return currentScmParams()
  }

  onInit(): void {
    void this.start()
  }

  /** The kind's start-up, run once; loads wait for it. */
  start(): Promise<void> {
    this.started ??= this.startUp()
    return this.started
  }

  protected abstract startUp(): Promise<void>

  setDocId(id: string): void {
    this.state.setDocId(id)
  }

  setEditStatus(isEdit: boolean): void {
    this.state.setEditStatus(isEdit)
  }

  setSearch(searchText: string): void {
    this.state.setSearch(searchText)
  }

  /** The search bar's submit; the search type is not used. */
  submitSearch(searchText: string | null | undefined, _searchType?: unknown): void {
    this.setSearch(searchText ?? '')
  }

  /** A copy of the header with the changes over it. */
  updateDocData(changes: JsonMap): void {
    this.state.setDocData({ ...this.state.docData, ...changes })
  }

  /**
   * The kind's command table, where it gives one: the document verbs below run its commands by id, so no
   * kind writes them again.
   */
  protected get commands(): ScmDocCommands | undefined {
    return undefined
  }

  /** The command `id` of the kind's table; a kind without a table, or without that command, stops. */
  protected runCommand(id: string): Promise<ScmDocActionOutcome> {
    return this.commands?.run(id) ?? Promise.resolve('stopped')
  }

  /** Save ("save"), or save and review ("saveAndReview"). */
  detailPageOnSave(isAutoAudit?: boolean): Promise<ScmDocActionOutcome> {
    return this.runCommand(isAutoAudit === true ? 'saveAndReview' : 'save')
  }

  /** Review ("review"). */
  detailPageHandleAudit(): Promise<ScmDocActionOutcome> {
    return this.runCommand('review')
  }

  /** Undo the review ("undoReview"). */
  detailPageHandleAntiAudit(): Promise<ScmDocActionOutcome> {
    return this.runCommand('undoReview')
  }

  /** Delete ("delete"), without asking: the question is the Delete button's (`pageChecks`). */
  detailPageHandleDelete(): Promise<ScmDocActionOutcome> {
    return this.runCommand('delete')
  }

  /** The saved document `docId` into the page; a failure is passed on. */
  async fetchDocDetail(): Promise<void> {
    await this.applyDetail()
  }

  /**
   * The first load of a saved document: a failed or unreadable reply stays on the page with Retry.
   * `failed` hears a failure first (a log line).
   */
  protected openSaved(failed?: (error: unknown) => void): Promise<void> {
    return this.docLoad.open(() => this.applyDetail(), failed)
  }

  /** One load of the saved document through `docLoad`, saying whether its reply was shown. */
  protected abstract applyDetail(): Promise<ScmDocLoadResult>
}
