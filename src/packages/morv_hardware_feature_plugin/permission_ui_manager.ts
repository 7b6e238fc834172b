import { debugPrint } from '@/platform/debug_print'
import { Nav } from '@/platform/navigator/navigator'
import { MorvPluginLocalizations, type PluginTextKey } from './morv_plugin_localizations'

export type DevicePermission =
  'camera' | 'photos' | 'bluetooth' | 'bluetoothScan' | 'bluetoothConnect' | 'location' | 'locationWhenInUse'
/** `restricted` and `limited` are the answers of systems that grant a permission in part. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited'

/** The device's run-time permissions, as the plug-in asks for them. */
export interface PermissionPort {
  /** The status without asking; `denied` means "may still be asked". */
  status(permission: DevicePermission): Promise<PermissionStatus>
  /** Asks the person; true when granted. */
  request(permission: DevicePermission): Promise<boolean>
  /** Opens the app's page of the system settings; false when it cannot. */
  openAppSettings(): Promise<boolean>
  /** Whether the Bluetooth adapter is switched on. */
  bluetoothEnabled(): Promise<boolean>
}

/**
 * The browser's answers: photos need no permission (a file input picks them); the camera is refused
 * only once the person has blocked it for the site, and file inputs ask on their own otherwise. A
 * browser has no Bluetooth or location permission for a scan (the device chooser asks on its own), so
 * those count as granted and the adapter as on.
 */
export const webPermissions: PermissionPort = {
  async status(permission) {
    if (permission !== 'camera') return 'granted'
    try {
      const result = await globalThis.navigator?.permissions?.query({ name: 'camera' as PermissionName })
      if (result?.state === 'denied') return 'permanentlyDenied'
      return result?.state === 'granted' ? 'granted' : 'denied'
    } catch {
      return 'denied'
    }
  },
  request: async () => true,
  // a page cannot open the browser's site settings
  openAppSettings: async () => false,
  bluetoothEnabled: async () => true,
}

let permissions: PermissionPort = webPermissions

export function setPermissionPort(port: PermissionPort | undefined): void {
  permissions = port ?? webPermissions
}

/** The port in use, for callers that read the permissions themselves. */
export function permissionPort(): PermissionPort {
  return permissions
}

export const PermissionUIManager = {
  /** True when granted; otherwise `onRefused` runs and the answer is false. */
  async checkPermissionWithPrompt(permission: DevicePermission, onRefused: () => void): Promise<boolean> {
    try {
      const status = await permissions.status(permission)
      if (status === 'granted') return true
      // only a permanent refusal is final; a partial grant is asked again, and only a full grant counts
      if (status !== 'permanentlyDenied' && (await permissions.request(permission))) return true
    } catch {
      // any failure counts as a refusal
    }
    onRefused()
    return false
  },

  showPhotoPermissionDenied(): void {
    showDenied('photoPermissionDeniedMessage')
  },

  showCameraPermissionDenied(): void {
    showDenied('cameraPermissionDeniedMessage')
  },
}

const SETTINGS_FAILED_MS = 2000

/** Opens the app's settings page; when it cannot, says so after logging why. */
export async function openSettingsOrSay(): Promise<void> {
  let failure: unknown
  try {
    if (await permissions.openAppSettings()) return
    failure = 'the settings page did not open'
  } catch (error) {
    failure = error
  }
  debugPrint(`打开应用设置失败: ${failure}`)
  void Nav.showSnackBar(MorvPluginLocalizations.getText('openAppSettingsFailed'), {
    duration: SETTINGS_FAILED_MS,
  })
}

function showDenied(key: PluginTextKey): void {
  void Nav.showSnackBar(MorvPluginLocalizations.getText(key), {
    action: {
      label: MorvPluginLocalizations.getText('goToSettingsAction'),
      onPress: () => void openSettingsOrSay(),
    },
  })
}
