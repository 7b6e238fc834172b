import { action, makeObservable, observable } from 'mobx'
import { Get } from '@/platform/controller_container'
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

  /** The registered one (the station registers one at its start), or a fresh one registered now. */
  static findOrCreateInstance(): SettingsController {
    if (Get.isRegistered(SettingsController)) return Get.find(SettingsController)
    return Get.put(new SettingsController())
  }

  /** Removes `controller`'s registration, unless another has taken its place. */
  static discardInstance(controller: SettingsController): void {
    if (Get.isRegistered(SettingsController) && Get.find(SettingsController) === controller)
      Get.delete(SettingsController)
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
