import { action, makeObservable, observable, when } from 'mobx'
import { Get } from '@/platform/controller_container'
import { encodeJson } from '@/platform/json_codec'
import type { ScmMenuEntry } from '@/scm_mobile/constants/scm_menu_config'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { permittedCommonMenus } from '@/scm_mobile/pages/workbench/workbench_public'
import { ScmUserData } from '@/scm_mobile/utils/scm_user_data'

/** At most this many common functions. */
export const COMMON_FUNC_LIMIT = 8
export const TOAST_SHORT_MS = 700
/** The click that ends a drag (the release, or the key) is not a tap. */
const DRAG_CLICK_GUARD_MS = 400

/** What a tap on a catalogue tile did, with the text the page shows. */
export type CatalogueTapResult =
  { kind: 'removed'; text: string } | { kind: 'added'; text: string } | { kind: 'limit'; text: string }

export class ScmCommonFuncSettingState {
  chosen: ScmMenuEntry[] = []
  draggedIndex: number | undefined = undefined
  dragging = false
  startingKeys = ''
  saving = false

  constructor() {
    makeObservable(this, {
      chosen: observable.ref,
      draggedIndex: observable,
      dragging: observable,
      saving: observable,
    })
  }
}

const keysOf = (entries: readonly ScmMenuEntry[]) => entries.map((entry) => entry.menuKey).join('')

/** Edits the workbench's common functions in memory; only `save` writes them. */
export class ScmCommonFuncSettingController {
  readonly state = new ScmCommonFuncSettingState()
  private readonly context = Get.find(ScmContextController)
  private stopWaiting: (() => void) | undefined
  private lastDragEnd = 0

  constructor() {
    makeObservable<ScmCommonFuncSettingController, 'fill' | 'setSaving'>(this, {
      fill: action,
      tapCatalogue: action,
      removeChosen: action,
      tapChosen: action,
      move: action,
      startDrag: action,
      endDrag: action,
      setSaving: action,
    })
  }

  onInit(): void {
    // the context may still be starting (the page opened by a link): fill once it has its menus
    this.stopWaiting = when(
      () => this.context.isInitialized,
      () => this.fill(),
    )
  }

  onClose(): void {
    this.stopWaiting?.()
  }

  private fill(): void {
    this.state.chosen = permittedCommonMenus(this.context)
    this.state.startingKeys = keysOf(this.state.chosen)
  }

  isChosen(menuKey: string): boolean {
    return this.state.chosen.some((entry) => entry.menuKey === menuKey)
  }

  get isChanged(): boolean {
    return keysOf(this.state.chosen) !== this.state.startingKeys
  }

  /** A catalogue tile: removes a chosen function, adds another one unless eight are chosen. */
  tapCatalogue(entry: ScmMenuEntry): CatalogueTapResult {
    if (this.isChosen(entry.menuKey)) {
      this.state.chosen = this.state.chosen.filter((item) => item.menuKey !== entry.menuKey)
      return { kind: 'removed', text: scmTr('SupplyChain.tips.removed') }
    }
    if (this.state.chosen.length >= COMMON_FUNC_LIMIT) {
      return {
        kind: 'limit',
        text: scmTr('SupplyChain.tip.commonMenusLengthMax', { count: COMMON_FUNC_LIMIT }),
      }
    }
    this.state.chosen = [...this.state.chosen, entry]
    return { kind: 'added', text: scmTr('SupplyChain.tips.added') }
  }

  removeChosen(index: number): void {
    this.state.chosen = this.state.chosen.filter((_, i) => i !== index)
  }

  /** A tap on a chosen tile removes it, unless it is the release of a drag. */
  tapChosen(index: number): void {
    if (this.state.dragging || Date.now() - this.lastDragEnd < DRAG_CLICK_GUARD_MS) return
    this.removeChosen(index)
  }

  /** Takes the entry at `from` out and puts it in at `to`. */
  move(from: number, to: number): void {
    const list = [...this.state.chosen]
    if (from < 0 || from >= list.length || to < 0 || to >= list.length || from === to) return
    const [moved] = list.splice(from, 1)
    list.splice(to, 0, moved)
    this.state.chosen = list
  }

  startDrag(index: number): void {
    this.state.draggedIndex = index
    this.state.dragging = true
  }

  endDrag(): void {
    this.state.draggedIndex = undefined
    this.state.dragging = false
    this.lastDragEnd = Date.now()
  }

  /**
   * Writes the choice for the current kind of organisation and, once the write has succeeded, hands it to
   * the workbench. False when the file could not be written: nothing changed.
   */
  async save(): Promise<boolean> {
    if (this.state.saving) return false
    const chosen = this.state.chosen
    this.setSaving(true)
    try {
      const written = await ScmUserData.saveUserHomeCommonMenu(this.context.orgType, encodeJson(chosen))
      if (written) this.context.setHomeCommonMenus([...chosen])
      return written
    } finally {
      this.setSaving(false)
    }
  }

  private setSaving(saving: boolean) {
    this.state.saving = saving
  }
}
