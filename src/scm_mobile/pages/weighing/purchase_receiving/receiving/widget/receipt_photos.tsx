import { SpinLoading } from 'antd-mobile'
import { runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState } from 'react'
import { CloseIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { Nav } from '@/platform/navigator/navigator'
import { weighingText } from '../../../i18n/weighing_texts'
import { ScmReceivingController } from '../controller/scm_receiving_controller'
import styles from './receipt_photos.module.css'
import { ReceiptPhotoCamera } from './receipt_photos_camera'

/**
 * The photo panel at the left of the receiving view: the photos taken so far, the live camera and the
 * take-photo button. Each showing sets the camera up afresh and releases it when it goes; the photos stay
 * in the receiving state.
 */
export const ScmCameraDemoPage = observer(function ScmCameraDemoPage() {
  const [receiving] = useState(() => ScmReceivingController.find())
  const [camera, setCamera] = useState<ReceiptPhotoCamera | null>(null)
  useEffect(() => {
    const made = new ReceiptPhotoCamera(receiving)
    setCamera(made)
    void made.initCamera()
    return () => made.dispose()
  }, [receiving])
  if (!camera?.isCameraInitialized) return null
  const { state } = receiving
  return (
    <section
      className={styles.panel}
      aria-label={weighingText('weighing.receiving.photos')}
      data-testid="receipt-photos"
    >
      <ul className={styles.photos}>
        {state.photoUrls.map((url, index) => (
          // the same photo may be listed twice; a removal takes its first listing
          // biome-ignore lint/suspicious/noArrayIndexKey: links repeat, and their order is what they are
          <li key={`${index}:${url}`} className={styles.photo}>
            <PhotoThumbnail url={url} onRemove={() => removePhoto(receiving, url)} />
          </li>
        ))}
      </ul>
      <CameraPreview camera={camera} />
      <button
        type="button"
        className={styles.takePhoto}
        aria-label={weighingText('weighing.common.takePhoto')}
        aria-busy={state.isTakingPhoto}
        onClick={state.isTakingPhoto ? undefined : () => void camera.capture()}
      >
        {state.isTakingPhoto ? (
          <SpinLoading color="currentColor" style={{ '--size': '20px' }} />
        ) : (
          weighingText('weighing.common.takePhoto')
        )}
      </button>
    </section>
  )
})

/** Taken off the receipt at once; the server keeps the file. */
function removePhoto(receiving: ScmReceivingController, url: string): void {
  const { photoUrls } = receiving.state
  const index = photoUrls.indexOf(url)
  if (index < 0) return
  runInAction(() => {
    photoUrls.splice(index, 1)
  })
}

function PhotoThumbnail({ url, onRemove }: { url: string; onRemove: () => void }) {
  const name = weighingText('weighing.receiving.photo')
  return (
    <>
      <button
        type="button"
        className={styles.thumbnail}
        aria-label={name}
        onClick={() => ImagePreviewDialog(url)}
      >
        <img src={url} alt="" className={styles.thumbnailImage} />
      </button>
      <button
        type="button"
        className={styles.remove}
        aria-label={weighingText('weighing.receiving.removePhoto')}
        onClick={onRemove}
      >
        <CloseIcon size={12} />
      </button>
    </>
  )
}

/** The camera's live picture; empty while no camera is set up (a reset that failed). */
const CameraPreview = observer(function CameraPreview({ camera }: { camera: ReceiptPhotoCamera }) {
  const video = useRef<HTMLVideoElement>(null)
  const controller = camera.cameraController
  useEffect(() => {
    const element = video.current
    if (element && controller) controller.attachPreview(element)
  }, [controller])
  return (
    <div className={styles.preview}>
      {controller && (
        <video ref={video} className={styles.video} muted playsInline data-testid="photo-preview" />
      )}
    </div>
  )
})

/** One photo over the screen; a tap on it or beside it closes it. */
export function ImagePreviewDialog(url: string): void {
  const label = weighingText('weighing.receiving.photo')
  void Nav.showDialog(
    (close) => (
      <button type="button" className={styles.fullPhoto} aria-label={label} onClick={() => close()}>
        <img src={url} alt="" className={styles.fullPhotoImage} />
      </button>
    ),
    { barrierDismissible: true, label },
  )
}
