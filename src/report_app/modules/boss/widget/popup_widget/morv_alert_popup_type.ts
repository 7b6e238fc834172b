/** Which buttons an alert pop-up has. */
export const MorvAlertPopupType = {
  normal: 'normal',
  onlyCancel: 'onlyCancel',
  onlyDone: 'onlyDone',
  notHaveButton: 'notHaveButton',
} as const

export type MorvAlertPopupType = (typeof MorvAlertPopupType)[keyof typeof MorvAlertPopupType]
