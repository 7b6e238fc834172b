import { SpinLoading } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useEffect, useRef } from 'react'
import { chooseDeviceFiles, webMediaPicker } from '@/packages/morv_hardware_feature_plugin/media_picker'
import { dp } from '@/platform/design_size'
import { useViewController } from '@/platform/use_view_controller'
import { scmNamesText } from '@/scm_mobile/locales/scm_text_join'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import {
  ScmFileIcon,
  ScmPlusIcon,
  ScmRemoveBadgeIcon,
  ScmUploadErrorIcon,
} from '@/scm_mobile/widgets/general/scm_icons'
import { closeActionSheet, ScmActionSheet } from '../../general/scm_action_sheet'
import { ScmButton, ScmButtonTypeEnum } from '../../general/scm_button'
import { ScmModal } from '../../general/scm_modal'
import { showScmFilePreview } from './scm_file_preview'
import { ScmGalleryItem } from './scm_gallery_item'
import styles from './scm_upload.module.css'
import {
  attachmentSource,
  DOCUMENT_KINDS,
  IMAGE_KINDS,
  isAcceptedFile,
  type ScmPickedFile,
  type ScmUploadFile,
  ScmUploadLogic,
  ScmUploadStatus,
  uploadProgressText,
} from './scm_upload_logic'

export interface ScmUploadProps {
  maxCount: number
  /** A list of links, one link, or nothing. */
  value: unknown
  /** Design pixels; the screen less 32 when absent. */
  width?: number
  /** Uploads at a time: the module's queue sends one file after another. */
  concurrency?: 1
  /** Read-only: no adding, deleting or retrying, and no description line. */
  disabled?: boolean
  /** Read-only, shows the attachments alone: no greyed add tile even when there is none. */
  attachmentsOnly?: boolean
  onChanged?: (links: string[]) => void
}

const pickedOf = (file: File): ScmPickedFile => ({
  path: `${file.name}:${file.size}:${file.lastModified}`,
  name: file.name,
  blob: file,
})

function tooMany(maxCount: number) {
  const modal: ScmModal = new ScmModal(scmTr('SupplyChain.common.alert'), {
    description: scmTr('SupplyChain.upload.alert.max', { XXX: maxCount }),
    actions: [
      <ScmButton
        key="ok"
        type={ScmButtonTypeEnum.primary}
        text={scmTr('SupplyChain.common.understood')}
        onPressed={() => modal.close()}
      />,
    ],
  })
  void modal.show()
}

/** One attachment's tile; an observer of its own: status and progress change without the field drawing again. */
export const ScmUploadItem = observer(function ScmUploadItem({
  logic,
  file,
  disabled,
}: {
  logic: ScmUploadLogic
  file: ScmUploadFile
  disabled: boolean
}) {
  // every attachment, pictures and files alike, each by its link or else its picked file
  const preview = () => {
    const entries = logic.files.map((entry) => entry.url || entry.file || '')
    const index = logic.files.indexOf(file)
    if (index >= 0) void showScmFilePreview(entries, index)
  }
  // a picked file by its own name, a link by its last part decoded (a stray "%" in it reads as it stands)
  const name = new ScmGalleryItem(file.url, file.file).name
  return (
    <div className={styles.tile} data-testid="scm-upload-tile" data-status={file.status}>
      <button type="button" className={styles.preview} aria-label={name} onClick={preview}>
        {file.isImage ? (
          <img src={attachmentSource(file)} alt="" className={styles.picture} />
        ) : (
          <span className={styles.fileIcon} aria-hidden="true">
            <ScmFileIcon />
          </span>
        )}
      </button>
      {file.status === ScmUploadStatus.fail ? (
        <button
          type="button"
          className={styles.veil}
          // a read-only field sends nothing again
          disabled={disabled}
          onClick={() => logic.retry(file)}
        >
          <span className={styles.veilMark} aria-hidden="true">
            <ScmUploadErrorIcon size="100%" />
          </span>
          <span>{scmTr('SupplyChain.common.retry')}</span>
        </button>
      ) : file.status !== ScmUploadStatus.success ? (
        // only a failed file is tapped for itself: through this veil a tap opens the preview
        <div className={`${styles.veil} ${styles.passing}`}>
          <span className={styles.veilMark} aria-hidden="true">
            <SpinLoading color="white" style={{ '--size': '100%' }} />
          </span>
          <span>
            {file.status === ScmUploadStatus.uploading ? uploadProgressText(file.progress) : 'Waiting'}
          </span>
        </div>
      ) : null}
      {disabled ? null : (
        <button
          type="button"
          className={styles.remove}
          aria-label={scmTr('SupplyChain.common.delete')}
          onClick={() => logic.remove(file)}
        >
          <ScmRemoveBadgeIcon />
        </button>
      )}
    </div>
  )
})

/** The attachment field: one tile per attachment, the add tile, and the hint of accepted kinds. */
export const ScmUpload = observer(function ScmUpload(props: ScmUploadProps) {
  const latest = useRef(props)
  latest.current = props
  const logic = useViewController(
    () => new ScmUploadLogic(props.value, props.maxCount, (links) => latest.current.onChanged?.(links)),
    { tagged: true },
  )
  const previous = useRef(props.value)
  useEffect(() => {
    if (previous.current === props.value) return
    previous.current = props.value
    logic.syncValue(props.value)
  }, [logic, props.value])
  const disabled = props.disabled === true
  const pick = async (source: 'gallery' | 'camera' | 'files') => {
    const left = logic.placesLeft
    let files: File[] = []
    if (source === 'files')
      files = (
        await chooseDeviceFiles({
          accept: [...IMAGE_KINDS, ...DOCUMENT_KINDS].map((kind) => `.${kind}`).join(','),
          multiple: left >= 2,
        })
      ).filter((file) => isAcceptedFile(file.name))
    // a browser's album takes no limit: every chosen photo comes back, and too many are told, not cut
    else if (source === 'gallery' && left > 1)
      files = await chooseDeviceFiles({ accept: 'image/*', multiple: true })
    else {
      const one = await webMediaPicker.pickImage(source === 'camera' ? 'camera' : 'gallery')
      files = one ? [one] : []
    }
    if (files.length > left) tooMany(logic.maxCount)
    else logic.addFiles(files.map(pickedOf))
  }
  // an empty read-only field keeps its add tile, greyed and dead, unless it shows its attachments alone
  const showAdd =
    (!disabled && logic.files.length < logic.maxCount) ||
    (logic.files.length === 0 && !(disabled && props.attachmentsOnly === true))
  const side = `calc((${props.width === undefined ? '100vw - 32px' : dp(props.width)} - 24px) / 7)`
  return (
    <div className={styles.upload} style={{ width: props.width === undefined ? undefined : dp(props.width) }}>
      <div className={styles.tiles} style={{ '--tile': side } as React.CSSProperties}>
        {logic.files.map((file) => (
          <ScmUploadItem key={file.where} logic={logic} file={file} disabled={disabled} />
        ))}
        {showAdd ? (
          <button
            type="button"
            className={styles.add}
            disabled={disabled}
            aria-label={scmTr('SupplyChain.mobile.upload.selecteFileSource')}
            onClick={() =>
              void ScmActionSheet.show(
                [
                  {
                    label: scmTr('SupplyChain.mobile.upload.selectFromAlbum'),
                    onTap: () => {
                      closeActionSheet()
                      void pick('gallery')
                    },
                  },
                  {
                    label: scmTr('SupplyChain.mobile.upload.takePhoto'),
                    onTap: () => {
                      closeActionSheet()
                      void pick('camera')
                    },
                  },
                  {
                    label: scmTr('SupplyChain.mobile.upload.selectFromFiles'),
                    onTap: () => {
                      closeActionSheet()
                      void pick('files')
                    },
                  },
                ],
                scmTr('SupplyChain.mobile.upload.selecteFileSource'),
              )
            }
          >
            <ScmPlusIcon />
          </button>
        ) : null}
      </div>
      {disabled ? null : (
        <p className={styles.hint}>
          {scmTr('SupplyChain.upload.desc', {
            XXX: scmNamesText([...IMAGE_KINDS, ...DOCUMENT_KINDS]),
            AAA: 5,
            BBB: logic.maxCount,
          })}
        </p>
      )}
    </div>
  )
})
