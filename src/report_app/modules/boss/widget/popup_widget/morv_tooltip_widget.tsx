import { Popover } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import type { ReactElement } from 'react'
import type { MorvTooltipController } from './morv_tooltip_controller'
import styles from './morv_tooltip_widget.module.css'

export interface MorvTooltipWidgetProps {
  text: string
  /** The anchor. */
  children: ReactElement
  controller: MorvTooltipController
}

/** A text hint above its anchor, shown and hidden only through its controller (a tap outside hides it). */
export const MorvTooltipWidget = observer(function MorvTooltipWidget({
  text,
  children,
  controller,
}: MorvTooltipWidgetProps) {
  return (
    <Popover
      className={styles.tooltip}
      content={<span className={styles.text}>{text}</span>}
      visible={controller.visible}
      onVisibleChange={(visible) => {
        if (!visible) controller.dismiss()
      }}
      placement="top"
      mode="light"
      trigger="click"
    >
      {children}
    </Popover>
  )
})
