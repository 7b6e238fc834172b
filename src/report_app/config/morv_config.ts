import { exitApp } from '@/platform/app_exit'
import { initKeyValueStore, keyValueStore } from '@/platform/key_value_store'
import { acceptPlainHttpPackagesFrom } from '@/platform/secure_download'
import { usesStandIn } from './build_settings'
import { MorvAppCompileEnv } from './morv_app_compile_env'
import { morvAppInfo } from './morv_app_info'

export const HAS_AGREED_TO_PRIVACY_POLICY = 'hasAgreedToPrivacyPolicy'
export const DEFAULT_APP_LABEL = 'Zhelmora'

/** What the start-up needs of the screen; the root installs the real ones. */
export interface MorvConfigHooks {
  /** Runs `callback` once the first frame has been drawn. */
  afterFirstFrame(callback: () => void): void
  /** Asks for consent to the privacy terms; true for "Agree", false for "Disagree". */
  showConsentDialog(): Promise<boolean>
  /** Asks the device to stay in portrait; refusals are the device's business. */
  lockPortrait(): Promise<void>
  /** Runs the set-up that follows a consent (now or at an earlier start); the screen may hold the user until it is done. */
  setUpAfterConsent(setUp: () => Promise<void>): Promise<void>
}

const frame = (callback: () => void) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(callback, 0))
  else setTimeout(callback, 0)
}

let hooks: MorvConfigHooks = {
  afterFirstFrame: frame,
  showConsentDialog: async () => false,
  lockPortrait: async () => {},
  setUpAfterConsent: (setUp) => setUp(),
}

/** The label of the tab, the browser's form of the task-switcher label. */
function setTaskSwitcherLabel(label: string): void {
  if (typeof document !== 'undefined') document.title = label
}

/** Brings the app from start to its first screen, and runs the platform set-up once consent is given. */
export const MorvConfig = {
  setHooks(next: Partial<MorvConfigHooks>): void {
    hooks = { ...hooks, ...next }
  },

  /** Everything before the first frame; the consent dialog, when needed, waits for after it. */
  async init(): Promise<void> {
    morvAppInfo().getChannelInfo()
    void hooks.lockPortrait()
    setTaskSwitcherLabel(DEFAULT_APP_LABEL)
    await initKeyValueStore()
    await MorvConfig.privacyAgreementPopUp()
  },

  async privacyAgreementPopUp(): Promise<void> {
    if (keyValueStore().getBool(HAS_AGREED_TO_PRIVACY_POLICY) === true) {
      // as after "Agree": a set-up that fails leaves Reload on screen, not an empty page
      await hooks.setUpAfterConsent(() => MorvConfig.startInitSDK())
      return
    }
    hooks.afterFirstFrame(() => {
      if (keyValueStore().getBool(HAS_AGREED_TO_PRIVACY_POLICY) === true) return
      void MorvConfig.askForConsent()
    })
  },

  /** Agree stores the flag and runs the set-up; Disagree ends the app and stores nothing. */
  async askForConsent(): Promise<void> {
    const agreed = await hooks.showConsentDialog()
    if (!agreed) {
      exitApp(0)
      return
    }
    void keyValueStore().setBool(HAS_AGREED_TO_PRIVACY_POLICY, true)
    await hooks.setUpAfterConsent(() => MorvConfig.startInitSDK())
  },

  /** Package information, environment and request client, device id, then the label. */
  async startInitSDK(): Promise<void> {
    const info = morvAppInfo()
    await info.getPackageInfo()
    await MorvAppCompileEnv.initEnvConfig()
    // the local stand-in serves its packages over plain http
    if (usesStandIn) acceptPlainHttpPackagesFrom(globalThis.location?.origin)
    await info.getDeviceInfo()
    setTaskSwitcherLabel(info.appName || DEFAULT_APP_LABEL)
  },
}
