import { useState } from 'react'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Nav } from '@/platform/navigator'
import { sharedElementTransition } from '@/platform/shared_element'
import type { EvaluateListList } from '@/report_app/generated/json/evaluate_list_entity'
import { S } from '@/report_app/generated/l10n'
import { NetworkAvatar } from '@/report_app/modules/boss/widget/network_avatar/network_avatar'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import { dp } from '@/report_app/utils/design_size'
import { ImageErrorIcon } from '../entity_list_icons'
import styles from './evaluation_parts.module.css'
import { isLoadablePictureUrl, pictureTag, pictureTileSize } from './picture_rules'
import { ScoreStarView } from './score_star_view'

/** The top line of an evaluation: the guest's avatar (a picture from an HTTPS address only), guest and stars, time. */
export function EvaluationTopLine({ evaluation }: { evaluation: EvaluateListList | null | undefined }) {
  return (
    <div className={styles.topLine}>
      <NetworkAvatar
        url={isLoadablePictureUrl(evaluation?.avatarPicture) ? evaluation.avatarPicture : null}
        className={styles.avatar}
        testId="guest-avatar"
      />
      <div className={styles.guest}>
        <span className={styles.guestName}>{evaluation?.guestName ?? '***'}</span>
        <ScoreStarView score={evaluation ? Number(evaluation.score) : 0} />
      </div>
      <span className={styles.time}>{evaluation?.commentTime ?? '***'}</span>
    </div>
  )
}

/** A picture tile: the picture over HTTPS, the error icon otherwise or when it fails. */
export function PictureTile({ url, size }: { url: string; size: number }) {
  const [failed, setFailed] = useState(false)
  return (
    <span className={styles.tile} style={{ width: dp(size), height: dp(size) }}>
      {isLoadablePictureUrl(url) && !failed ? (
        <img src={url} alt="" className={styles.tileImage} onError={() => setFailed(true)} />
      ) : (
        <ImageErrorIcon size="40%" color={MorvColors.textHint} />
      )}
    </span>
  )
}

/** The pictures of an evaluation; a tap opens the gallery at that picture. */
export function EvaluationPictures({
  pictures,
  itemIndex,
}: {
  pictures: readonly string[]
  itemIndex: number
}) {
  const size = pictureTileSize(pictures.length)
  return (
    <div className={styles.pictures}>
      {pictures.map((url, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the same address may occur twice
          key={`${index}-${url}`}
          type="button"
          className={styles.tileButton}
          aria-label={`${S.current.morv_picture} ${index + 1} / ${pictures.length}`}
          data-shared-tag={pictureTag(itemIndex, index, url)}
          onClick={(event) => {
            event.stopPropagation()
            // the tile grows into the gallery's picture
            sharedElementTransition(pictureTag(itemIndex, index, url), () => {
              void Nav.push(AppRouteNames.galleryPhoto, { pictures: [...pictures], itemIndex, index })
            })
          }}
        >
          <PictureTile url={url} size={size} />
        </button>
      ))}
    </div>
  )
}
