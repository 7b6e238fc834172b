import { makeObservable, observable, runInAction } from 'mobx'
import { PermissionUIManager } from '@/packages/morv_hardware_feature_plugin/permission_ui_manager'
import {
  type CameraDescription,
  type PhotoCameraController,
  type PhotoCameras,
  photoCameras,
} from '@/packages/morv_hardware_feature_plugin/photo_camera'
import { debugPrint } from '@/platform/debug_print'
import { weighingText } from '../../../i18n/weighing_texts'
import type { ScmReceivingController } from '../controller/scm_receiving_controller'

/** A capture that has not come back by then has failed. */
export const CAPTURE_TIMEOUT_MS = 6000

export interface ReceiptPhotoCameraSources {
  cameras?: () => PhotoCameras
  /** The run-time camera permission; a refusal is silent here. */
  permitted?: () => Promise<boolean>
}

const askCamera = () => PermissionUIManager.checkPermissionWithPrompt('camera', () => {})

/** The rear camera; a browser often cannot tell which way its camera looks, so one it cannot tell will do. */
function photoCamera(cameras: readonly CameraDescription[]): CameraDescription | undefined {
  return (
    cameras.find((camera) => camera.lensDirection === 'back') ??
    cameras.find((camera) => camera.lensDirection === 'external')
  )
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no picture after ${ms} ms`)), ms)
  })
  return Promise.race([work, late]).finally(() => clearTimeout(timer))
}

/**
 * The photo panel's camera while the panel is shown: set up after the permission, a picture taken within
 * 6 s and handed to the receiving controller's upload, the camera made anew after a failed picture, and
 * released when the panel goes. The photos themselves live in the receiving state.
 */
export class ReceiptPhotoCamera {
  cameras: CameraDescription[] = []
  cameraController: PhotoCameraController | null = null
  isCameraInitialized = false
  private starting: PhotoCameraController | null = null
  private disposed = false
  private readonly camerasOf: () => PhotoCameras
  private readonly permitted: () => Promise<boolean>

  constructor(
    private readonly receiving: ScmReceivingController,
    sources: ReceiptPhotoCameraSources = {},
  ) {
    this.camerasOf = sources.cameras ?? photoCameras
    this.permitted = sources.permitted ?? askCamera
    makeObservable<ReceiptPhotoCamera>(this, {
      cameraController: observable.ref,
      isCameraInitialized: observable,
    })
  }

  /** Nothing shows without the permission, a camera, or when it does not start. */
  async initCamera(): Promise<void> {
    if (!(await this.permitted()) || this.disposed) return
    try {
      await this.initializeCamera()
    } catch (error) {
      debugPrint(`Camera initialisation failed: ${String(error)}`)
      return
    }
    if (this.disposed) return
    runInAction(() => {
      this.isCameraInitialized = true
    })
  }

  /** The first rear camera opened; it becomes the panel's camera once it shows a picture. */
  async initializeCamera(): Promise<void> {
    const cameras = this.camerasOf()
    this.cameras = await cameras.availableCameras()
    const camera = photoCamera(this.cameras)
    if (!camera || this.disposed) throw new Error('no camera to take photos with')
    const controller = cameras.open(camera)
    this.starting = controller
    try {
      await controller.initialize()
    } catch (error) {
      controller.dispose()
      throw error
    } finally {
      this.starting = null
    }
    // closed while it started: the camera goes at once
    if (this.disposed) return controller.dispose()
    runInAction(() => {
      this.cameraController = controller
    })
  }

  /** The take-photo button: a picture, then its upload in the background; one at a time. */
  async capture(): Promise<void> {
    const { state } = this.receiving
    if (state.isTakingPhoto || !(await this.permitted()) || state.isTakingPhoto) return
    if (!this.cameraController?.isInitialized) {
      runInAction(() => {
        state.isTakingPhoto = false
      })
      return
    }
    runInAction(() => {
      state.isTakingPhoto = true
    })
    let photo: File
    try {
      photo = await this.takePicture()
    } catch {
      runInAction(() => {
        state.isTakingPhoto = false
      })
      this.receiving.tell((notices) => notices.toast(weighingText('weighing.receiving.takePhotoFailed')))
      return
    }
    void this.receiving.uploadImg({ path: photo.name, blob: photo, name: photo.name })
  }

  /** One picture within 6 s; a camera that failed or kept silent is made anew. */
  async takePicture(): Promise<File> {
    const controller = this.cameraController
    try {
      if (!controller) throw new Error('no camera')
      const photo = await withTimeout(controller.takePicture(), CAPTURE_TIMEOUT_MS)
      if (this.camerasOf().resetAfterCapture) await this.resetCamera()
      return photo
    } catch (error) {
      debugPrint(`Unexpected error: ${String(error)}`)
      await this.resetCamera()
      throw new Error(`Unexpected error: ${String(error)}`)
    }
  }

  async resetCamera(): Promise<void> {
    this.releaseCamera()
    if (this.disposed) return
    try {
      await this.initializeCamera()
    } catch (error) {
      debugPrint(`Camera reset failed: ${String(error)}`)
    }
  }

  /** The panel has gone: the camera is released, also one still starting. */
  dispose(): void {
    this.disposed = true
    this.starting?.dispose()
    this.releaseCamera()
  }

  private releaseCamera(): void {
    this.cameraController?.dispose()
    runInAction(() => {
      this.cameraController = null
    })
  }
}
