import { action, makeObservable, observable } from 'mobx'
import { ScmControllerSlot } from '@/scm_mobile/utils/scm_controller_slot'
import { weighingText } from '../i18n/weighing_texts'

export const SETTINGS_GENERAL = 0
export const SETTINGS_SCALE = 1
/** Only a content page: the menu keeps General highlighted while it shows. */
export const SETTINGS_WEIGHT_UNITS = 2

export type SettingsMenuIcon = 'settings' | 'scale'

export interface SettingsMenuItem {
  title: string
  icon: SettingsMenuIcon
}

/** Which settings entry is highlighted and which page the content card shows. */
export class SettingsController {
  selectedMenu = SETTINGS_GENERAL
  contentPage = SETTINGS_GENERAL
  readonly menuItems: readonly SettingsMenuItem[] = [
    { title: weighingText('weighing.settings.general'), icon: 'settings' },
    { title: weighingText('weighing.settings.scale'), icon: 'scale' },
  ]

  private static readonly slot = new ScmControllerSlot(SettingsController, '', () => new SettingsController())

  /** The registered one (the station registers one at its start), or a fresh one registered now. */
  static findOrCreateInstance(): SettingsController {
    return SettingsController.slot.findOrCreate()
  }

  /** Removes `controller`'s registration, unless another has taken its place. */
  static discardInstance(controller: SettingsController): void {
    SettingsController.slot.discard(controller)
  }

  constructor() {
    makeObservable(this, {
      selectedMenu: observable,
      contentPage: observable,
      setSelectedMenu: action,
      showWeightUnitSelection: action,
      backToGeneralSettings: action,
    })
  }

  setSelectedMenu(index: number): void {
    this.selectedMenu = index
    this.contentPage = index
  }

  showWeightUnitSelection(): void {
    this.contentPage = SETTINGS_WEIGHT_UNITS
  }

  backToGeneralSettings(): void {
    this.selectedMenu = SETTINGS_GENERAL
    this.contentPage = SETTINGS_GENERAL
  }
}
