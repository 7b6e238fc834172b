import { Nav } from '@/platform/navigator/navigator'
import { compressImage } from './image_compression'
import { type ImageSource, type MediaPicker, webMediaPicker } from './media_picker'
import { MorvPluginLocalizations } from './morv_plugin_localizations'
import { PermissionUIManager } from './permission_ui_manager'
import { QR_SCANNER_ROUTE, type QRScannerPageArgs } from './qr_scanner_args'

export type ImagesCallback = (images: string[] | null) => void

let picker: MediaPicker = webMediaPicker

const CHUNK = 0x8000

/** Standard base64 (padded, no line breaks) of a file's bytes. */
export async function base64Of(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer())
  let binary = ''
  for (let start = 0; start < bytes.length; start += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK))
  }
  return btoa(binary)
}

async function encoded(file: File): Promise<string> {
  return base64Of(await compressImage(file))
}

/** Picks, compresses and encodes; null when nothing was picked or anything failed. */
async function openAppFeatureAction(source: ImageSource, maxCount = 1): Promise<string[] | null> {
  try {
    if (maxCount === 1) {
      const file = await picker.pickImage(source)
      return file ? [await encoded(file)] : null
    }
    const files = await picker.pickMultiImage(maxCount)
    if (!files || files.length === 0) return null
    const images: string[] = []
    // one after the other, in the order picked
    for (const file of files) images.push(await encoded(file))
    return images
  } catch {
    return null
  }
}

/** The device's camera, album and QR scanner, for web pages and screens; every result comes by callback. */
export const MorvHardwareFeaturePlugin = {
  /** Opens the scanner; the callback gets the code, or null when the person leaves without one. */
  startQRScanning(
    onResult: (code: string | null) => void,
    pageDescription?: string,
    pageTitle?: string,
  ): void {
    let reported = false
    const args: QRScannerPageArgs = {
      pageTitle: pageTitle ?? MorvPluginLocalizations.getText('scanQRCode'),
      pageDescription: pageDescription ?? MorvPluginLocalizations.getText('scanQRCodeDescription'),
      onScanned: (code) => {
        reported = true
        onResult(code)
      },
    }
    void Nav.push<string>(QR_SCANNER_ROUTE, args).then((code) => {
      if (!reported && code === undefined) onResult(null)
    })
  },

  /** Up to `maxCount` photos from the album; no callback at all when the permission is refused. */
  async openPhotos(onResult: ImagesCallback, maxCount: number): Promise<void> {
    try {
      const granted = await PermissionUIManager.checkPermissionWithPrompt('photos', () =>
        PermissionUIManager.showPhotoPermissionDenied(),
      )
      if (!granted) return
      onResult(await openAppFeatureAction('gallery', maxCount))
    } catch {
      onResult(null)
    }
  },

  /** One photo from the camera; no callback at all when the permission is refused. */
  async openCamera(onResult: ImagesCallback): Promise<void> {
    const granted = await PermissionUIManager.checkPermissionWithPrompt('camera', () =>
      PermissionUIManager.showCameraPermissionDenied(),
    )
    if (!granted) return
    onResult(await openAppFeatureAction('camera', 1))
  },

  compressImage,

  /** Replaces the picker (a device build, or tests). */
  setMediaPicker(next: MediaPicker | undefined): void {
    picker = next ?? webMediaPicker
  },
}
