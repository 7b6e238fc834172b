import { ImageViewer } from 'antd-mobile'
import { useState } from 'react'
import { CloseIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Nav, useRouteArgs } from '@/platform/navigator'
import { sharedElementTransition } from '@/platform/shared_element'
import { S } from '@/report_app/generated/l10n'
import { FitPicture } from '@/report_app/modules/boss/utils/zoomed_picture'
import { ImageErrorIcon } from '../../entity_list_icons'
import { isLoadablePictureUrl, pictureTag } from '../picture_rules'
import styles from './gallery_photo_page.module.css'

/** The zoom limit over the fitting scale until the picture shown has loaded. */
const FIRST_MAX_ZOOM = 2

/** The arguments of the gallery: the pictures, the row they belong to and the picture shown first. */
export interface GalleryPhotoPageArgs {
  pictures?: unknown
  itemIndex?: unknown
  index?: unknown
  [key: string]: unknown
}

const pictureList = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : [])

/** A black full-screen gallery of an evaluation's pictures; a tap on a picture or the close icon closes it. */
export default function GalleryPhotoPage() {
  const args = useRouteArgs<GalleryPhotoPageArgs>()
  const pictures = pictureList(args.pictures)
  const first = Math.min(Math.max(0, Math.trunc(Number(args.index) || 0)), Math.max(0, pictures.length - 1))
  const [shownIndex, setShownIndex] = useState(first)
  // each picture's own limit: twice the scale that covers the screen, over the fitting scale
  const [zoomLimits, setZoomLimits] = useState<Record<number, number>>({})
  const itemIndex = Math.trunc(Number(args.itemIndex) || 0)
  const tagOf = (index: number) => pictureTag(itemIndex, index, pictures[index] ?? '')
  // the picture shown shrinks back into its tile
  const close = () => sharedElementTransition(tagOf(shownIndex), () => Nav.pop())
  return (
    <div className={styles.page} data-testid="gallery-photo">
      <ImageViewer.Multi
        images={pictures}
        defaultIndex={first}
        visible
        getContainer={null}
        maxZoom={zoomLimits[shownIndex] ?? FIRST_MAX_ZOOM}
        onIndexChange={setShownIndex}
        onClose={close}
        imageRender={(url, { ref, index }) =>
          isLoadablePictureUrl(url) ? (
            <FitPicture
              url={url}
              imageRef={ref}
              className={styles.picture}
              sharedTag={tagOf(index)}
              onZoomLimit={(limit) => setZoomLimits((limits) => ({ ...limits, [index]: limit }))}
            />
          ) : (
            <span className={styles.broken} data-shared-tag={tagOf(index)}>
              <ImageErrorIcon size="20vw" color={MorvColors.textHint} />
            </span>
          )
        }
      />
      <button type="button" className={styles.close} aria-label={S.current.morv_close} onClick={close}>
        <CloseIcon size="100%" />
      </button>
    </div>
  )
}
