import { Popover } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState } from 'react'
import { createPortal } from 'react-dom'
import { AiSparkIcon } from '@/packages/morv_ui_kit/icons/card_kit_icons'
import { animateScrollTop } from '@/platform/animate_scroll'
import { safeAreaInsets } from '@/platform/design_size'
import { EASE_OUT } from '@/platform/easing'
import { useViewController } from '@/platform/use_view_controller'
import { sanitizeAnswerHtml } from '@/report_app/utils/answer_html'
import { S } from '../../../../../../generated/l10n'
import { CardLoadStateLayout } from '../../../card_load_state_layout/card_load_state_layout'
import styles from './ai_analysis_button.module.css'
import { AiAnalysisButtonLogic, type AiAnalysisParams } from './ai_analysis_button_logic'
import { aiBubbleOpensDown } from './ai_bubble_placement'

/** How long the bubble takes to scroll to the end of a grown answer. */
const ANSWER_SCROLL_MS = 300

export interface AiAnalysisButtonProps {
  /** The card's AI request body; absent while the card has nothing to summarise. */
  params?: AiAnalysisParams | null
}

/** The AI icon of a card header; a tap opens a bubble into which the card's summary streams. */
export const AiAnalysisButton = observer(function AiAnalysisButton({ params }: AiAnalysisButtonProps) {
  const logic = useViewController(() => new AiAnalysisButtonLogic(), { tagged: true })
  const [open, setOpen] = useState(false)
  const [down, setDown] = useState(true)
  const iconRef = useRef<HTMLButtonElement>(null)
  const contentRef = useRef<HTMLDivElement>(null)
  const mounted = useRef(false)
  const { state } = logic

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  const answer = state.answer
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows every new piece of the answer
  useEffect(() => {
    const content = contentRef.current
    if (!content) return
    return animateScrollTop(content, content.scrollHeight - content.clientHeight, ANSWER_SCROLL_MS, EASE_OUT)
  }, [answer])

  const handleTap = () => {
    if (!params) return
    setDown(
      aiBubbleOpensDown(
        iconRef.current?.getBoundingClientRect(),
        { width: innerWidth, height: innerHeight },
        safeAreaInsets().bottom,
      ),
    )
    requestAnimationFrame(() => {
      if (!mounted.current) return
      setOpen(true)
      void logic.getAiAnalysisWorkflows(params)
    })
  }

  const handleVisibleChange = (visible: boolean) => {
    if (visible || !open) return
    setOpen(false)
    logic.clearCancelToken()
  }

  const content = (
    <div ref={contentRef} className={styles.content} data-testid="ai-summary-bubble">
      <div className={styles.header}>
        <span className={styles.title}>{S.current.morv_ai_summary}</span>
        <span className={styles.hint}>{S.current.morv_ai_generated_content}</span>
      </div>
      {/* the retry icon shows but starts nothing: a new tap on the AI icon starts over */}
      <CardLoadStateLayout state={state.loadState} onRetry={() => {}}>
        {/* a stream that brought no text leaves the answer empty, as it is */}
        {/* biome-ignore lint/security/noDangerouslySetInnerHtml: the answer is sanitised right here */}
        <div className={styles.answer} dangerouslySetInnerHTML={{ __html: sanitizeAnswerHtml(answer) }} />
      </CardLoadStateLayout>
    </div>
  )

  return (
    <>
      {/* a tap beside the open bubble closes it and goes no further: it opens nothing under it */}
      {open &&
        createPortal(
          // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the screen around the bubble, for a pointer; a key still reaches the icon
          <div className={styles.barrier} onClick={() => handleVisibleChange(false)} />,
          document.body,
        )}
      <Popover
        visible={open}
        onVisibleChange={handleVisibleChange}
        trigger="click"
        placement={down ? 'bottom' : 'top'}
        content={content}
        destroyOnHide
        className={`${styles.bubble} ${down ? styles.down : ''}`}
      >
        <button
          ref={iconRef}
          type="button"
          className={styles.icon}
          onClick={handleTap}
          aria-label={S.current.morv_ai_summary}
          data-testid="ai-analysis-button"
        >
          <AiSparkIcon size={18} />
        </button>
      </Popover>
    </>
  )
})
