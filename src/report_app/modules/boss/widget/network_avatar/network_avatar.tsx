import { useState } from 'react'
import { circle, path } from '@/packages/morv_ui_kit/icons/icon_shapes'
import { paintedIcon } from '@/packages/morv_ui_kit/icons/svg_icon'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import styles from './network_avatar.module.css'

const AVATAR_GREY = { fill: MorvColors.hint } as const

/** The avatar of a person without a picture. */
export const DefaultAvatarIcon = paintedIcon([
  circle(12, 12, 12, { fill: MorvColors.groundMuted }),
  circle(12, 9.5, 4, AVATAR_GREY),
  path('M4.5 20a8 8 0 0 1 15 0', AVATAR_GREY),
])

/**
 * A round avatar: the picture at `url` once it has loaded, the default avatar while it loads, when it
 * fails and without an address (the caller passes only an address it may request). Its size is the
 * class's.
 */
export function NetworkAvatar({
  url,
  className,
  testId,
}: {
  url: string | null
  className: string
  testId?: string
}) {
  // how the picture at an address ended; another address starts loading afresh
  const [ended, setEnded] = useState<{ url: string; face: 'loaded' | 'failed' } | null>(null)
  const face = ended !== null && ended.url === url ? ended.face : 'loading'
  const loadable = url !== null && face !== 'failed'
  return (
    <span className={`${styles.avatar} ${className}`} data-testid={testId}>
      {loadable && face === 'loaded' ? null : <DefaultAvatarIcon size="100%" />}
      {loadable ? (
        <img
          src={url}
          alt=""
          className={`${styles.image} ${face === 'loaded' ? '' : styles.loading}`}
          onLoad={() => setEnded({ url, face: 'loaded' })}
          onError={() => setEnded({ url, face: 'failed' })}
        />
      ) : null}
    </span>
  )
}
