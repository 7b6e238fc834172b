/** Which way a camera looks; `external` where the device cannot tell (a browser's webcam, a USB camera). */
export type CameraLensDirection = 'back' | 'front' | 'external'

export interface CameraDescription {
  readonly id: string
  readonly name: string
  readonly lensDirection: CameraLensDirection
}

/** One camera opened for photos: a live picture to show and a still to take. */
export interface PhotoCameraController {
  readonly isInitialized: boolean
  initialize(): Promise<void>
  /** Shows the live picture in `video`. */
  attachPreview(video: HTMLVideoElement): void
  takePicture(): Promise<File>
  /** Releases the camera; the controller is done with. */
  dispose(): void
}

/** The device's cameras for taking photos (not codes: the scanner has its own). */
export interface PhotoCameras {
  availableCameras(): Promise<CameraDescription[]>
  /** A controller at the medium resolution (480 lines), not yet initialised. */
  open(camera: CameraDescription): PhotoCameraController
  /** Older Android cameras need a fresh controller after every picture. */
  readonly resetAfterCapture: boolean
}

const MEDIUM = { width: 640, height: 480 }
const JPEG_QUALITY = 0.9

function lensOf(label: string): CameraLensDirection {
  if (/back|rear|environment/i.test(label)) return 'back'
  if (/front|user/i.test(label)) return 'front'
  return 'external'
}

class WebPhotoCamera implements PhotoCameraController {
  isInitialized = false
  private stream: MediaStream | null = null
  private readonly frame = document.createElement('video')
  private disposed = false

  constructor(private readonly camera: CameraDescription) {
    this.frame.muted = true
    this.frame.playsInline = true
  }

  async initialize(): Promise<void> {
    // before the camera is allowed a browser lists its cameras without ids: ask for the rear one then
    const device = this.camera.id ? { deviceId: { exact: this.camera.id } } : { facingMode: 'environment' }
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { ...device, ...MEDIUM },
      audio: false,
    })
    if (this.disposed) {
      for (const track of stream.getTracks()) track.stop()
      throw new Error('the camera was released while it started')
    }
    this.stream = stream
    this.frame.srcObject = stream
    await this.frame.play()
    this.isInitialized = true
  }

  attachPreview(video: HTMLVideoElement): void {
    video.srcObject = this.stream
    void video.play().catch(() => undefined)
  }

  async takePicture(): Promise<File> {
    const { frame } = this
    if (!this.isInitialized || !frame.videoWidth || !frame.videoHeight)
      throw new Error('the camera shows nothing')
    const canvas = document.createElement('canvas')
    canvas.width = frame.videoWidth
    canvas.height = frame.videoHeight
    const context = canvas.getContext('2d')
    if (!context) throw new Error('no canvas to take the picture on')
    context.drawImage(frame, 0, 0)
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
    )
    if (!blob) throw new Error('the picture could not be encoded')
    return new File([blob], `photo_${Date.now()}.jpg`, { type: 'image/jpeg' })
  }

  dispose(): void {
    this.disposed = true
    this.isInitialized = false
    for (const track of this.stream?.getTracks() ?? []) track.stop()
    this.stream = null
    this.frame.srcObject = null
  }
}

/** The browser's cameras through `getUserMedia`. */
export const webPhotoCameras: PhotoCameras = {
  async availableCameras() {
    const devices = (await globalThis.navigator?.mediaDevices?.enumerateDevices?.()) ?? []
    return devices
      .filter((device) => device.kind === 'videoinput')
      .map((device) => ({ id: device.deviceId, name: device.label, lensDirection: lensOf(device.label) }))
  },
  open: (camera) => new WebPhotoCamera(camera),
  resetAfterCapture: false,
}

let cameras: PhotoCameras = webPhotoCameras

/** Replaces the cameras (a device build, or tests). */
export function setPhotoCameras(next: PhotoCameras | undefined): void {
  cameras = next ?? webPhotoCameras
}

export function photoCameras(): PhotoCameras {
  return cameras
}
