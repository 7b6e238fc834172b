import { useState } from 'react'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import robot from '../assets/ai_chat_robot.svg'
import robotButton from '../assets/ai_chat_robot_2.svg'

/** The assistant's pictures: the robot button, the follow-up tiles and the welcome card. */
export type AssistantImageKey = 'AI_ASSISTANT_1' | 'AI_ASSISTANT_2' | 'AI_ASSISTANT_3'

/** The signed-in user's picture for `key`; "" without a user, a list or a match. */
export function assistantImageLink(key: AssistantImageKey): string {
  try {
    const images = morvAccountManager().userInfoEntity?.images ?? []
    return images.find((image) => image.image === key)?.imageLink ?? ''
  } catch {
    return ''
  }
}

export const ROBOT_IMAGE = robot
export const ROBOT_BUTTON_IMAGE = robotButton

/** The user's picture for `key`; the app's robot when there is none or it fails. */
export function AssistantImage({
  imageKey,
  fallback = ROBOT_IMAGE,
  className,
}: {
  imageKey: AssistantImageKey
  fallback?: string
  className?: string
}) {
  // read at every drawing: a profile refreshed while the picture is shown may bring another address
  const link = assistantImageLink(imageKey)
  const [failedLink, setFailedLink] = useState<string | null>(null)
  const src = link && link !== failedLink ? link : fallback
  return (
    <img
      className={className}
      src={src}
      alt=""
      onError={() => {
        if (src === link) setFailedLink(link)
      }}
    />
  )
}
