import { ImageViewer } from 'antd-mobile'
import { useState } from 'react'
import { ChevronLeftIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { useNavigator, useRouteArgs } from '@/platform/navigator'
import { S } from '@/report_app/generated/l10n'
import { FitPicture } from '@/report_app/modules/boss/utils/zoomed_picture'
import { isSecureImageUrl } from '@/report_app/utils/answer_html'
import styles from './ai_chat_image_page.module.css'

/** A picture of an answer full screen on black, zoomable; the back arrow closes it. */
export default function AIChatImagePage() {
  const { url } = useRouteArgs<{ url?: unknown }>()
  const nav = useNavigator()
  const image = typeof url === 'string' && isSecureImageUrl(url) ? url : undefined
  // twice the scale that covers the screen, over the fitting scale, once the picture has loaded
  const [maxZoom, setMaxZoom] = useState(2)
  return (
    <div className={styles.page} data-testid="ai-image-page">
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label={S.current.morv_back}
          onClick={() => nav.pop()}
        >
          <ChevronLeftIcon size={24} />
        </button>
      </header>
      {image ? (
        <ImageViewer
          image={image}
          visible
          maxZoom={maxZoom}
          getContainer={null}
          imageRender={(src, { ref }) => <FitPicture url={src} imageRef={ref} onZoomLimit={setMaxZoom} />}
          classNames={{ mask: styles.mask, body: styles.body }}
          onClose={() => {}}
        />
      ) : null}
    </div>
  )
}
