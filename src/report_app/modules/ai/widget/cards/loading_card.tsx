import { ChatDotsLoading } from '@/report_app/modules/boss/utils/chat_loading'
import styles from './cards.module.css'

/** The three dots while an answer is awaited ("loading") or a recording is heard ("textLoading"). */
export function AIChatLoadingCard() {
  return (
    <div className={styles.waiting}>
      <ChatDotsLoading bare />
    </div>
  )
}
