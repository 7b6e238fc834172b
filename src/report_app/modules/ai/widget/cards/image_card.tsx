import { useState } from 'react'
import { Nav } from '@/platform/navigator'
import { S } from '@/report_app/generated/l10n'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import { isSecureImageUrl } from '@/report_app/utils/answer_html'
import { CardValueError } from '../utils/help'
import { AIChatBaseCard, type CardProps } from './base_card'
import styles from './cards.module.css'

function readUrl(value: unknown): string {
  if (typeof value !== 'string') throw new CardValueError('"url" is not a text')
  return value
}

/** A picture of the answer; a tap shows it full screen. Only https pictures are loaded. */
export function AIChatImageCard({ item }: CardProps) {
  return (
    <AIChatBaseCard
      item={item}
      read={(metadata) => readUrl(metadata.url)}
      render={(url) => <ChatImage url={url} />}
    />
  )
}

function ChatImage({ url }: { url: string }) {
  const [failed, setFailed] = useState(false)
  // a picture that cannot be shown leaves its place empty
  if (!isSecureImageUrl(url) || failed) return null
  return (
    <button
      type="button"
      className={styles.imageButton}
      aria-label={S.current.morv_show_picture_full_screen}
      onClick={() => void Nav.push(AppRouteNames.aiChatImageViewer, { url })}
    >
      <img className={styles.image} src={url} alt="" onError={() => setFailed(true)} />
    </button>
  )
}
