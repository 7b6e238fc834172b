import type { ReactNode } from 'react'
import { KitDialogButton, KitDialogCard } from '@/packages/morv_ui_kit/dialog/kit_dialog'
import type { CloseOverlay } from '@/platform/navigator'
import { Nav } from '@/platform/navigator'
import { S } from '../../../../generated/l10n'
import { MorvAlertPopupType } from './morv_alert_popup_type'

export interface MorvAlertPopupProps {
  title?: string
  content?: string
  /** How the body sits in its scroll area. */
  contentAlignment?: 'center' | 'centerLeft'
  /** A body view used instead of `content`. */
  contentView?: ReactNode
  /** The card's name for assistive technology when it has neither a title nor a `content` text. */
  label?: string
  /** Close the dialog after a button's action has run. */
  closeOnButton?: boolean
  type: MorvAlertPopupType
  cancelText?: string
  confirmText?: string
  onCancel?: () => void
  onConfirm?: () => void
  /** Closes the dialog the card is shown in; given by `showMorvAlertPopup`. */
  close?: () => void
}

/** The centred alert card: optional title, a body and up to two pill buttons. */
export function MorvAlertPopup(props: MorvAlertPopupProps) {
  const { title, content, contentView, type, closeOnButton = false, close } = props
  const press = (action: (() => void) | undefined) => () => {
    action?.()
    if (closeOnButton) close?.()
  }
  const offered = {
    cancel: type === MorvAlertPopupType.normal || type === MorvAlertPopupType.onlyCancel,
    confirm: type === MorvAlertPopupType.normal || type === MorvAlertPopupType.onlyDone,
  }
  const texts = {
    cancel: props.cancelText ?? S.current.morv_cancel,
    confirm: props.confirmText ?? S.current.morv_confirm,
  }
  const actions = { cancel: props.onCancel, confirm: props.onConfirm }
  const buttons = (['cancel', 'confirm'] as const)
    .filter((kind) => offered[kind])
    .map((kind) => <KitDialogButton key={kind} kind={kind} text={texts[kind]} onTap={press(actions[kind])} />)
  return (
    <KitDialogCard
      title={title}
      description={contentView === undefined ? content : undefined}
      content={contentView}
      bodyAlign={props.contentAlignment === 'centerLeft' ? 'start' : 'center'}
      label={content ?? props.label}
      buttons={buttons}
      alert
    />
  )
}

/**
 * Shows the card as a dialog. A card with buttons can only be left by its buttons (or its caller);
 * one without buttons also closes by the back action or a tap outside.
 */
export function showMorvAlertPopup(
  props:
    | Omit<MorvAlertPopupProps, 'close'>
    | ((close: CloseOverlay<void>) => Omit<MorvAlertPopupProps, 'close'>),
): Promise<void> {
  // the card is built once, before the dialog opens, so that its own type decides how it may be left
  let closeDialog: CloseOverlay<void> = () => {}
  const resolved = typeof props === 'function' ? props(() => closeDialog()) : props
  return Nav.showDialog<void>(
    (close) => {
      closeDialog = close
      return <MorvAlertPopup {...resolved} close={() => close()} />
    },
    { dismissible: resolved.type === MorvAlertPopupType.notHaveButton },
  ).then(() => undefined)
}

/**
 * A "Cancel" / "Confirm" card with a title; true once it has closed by "Confirm". Whatever the caller
 * does next (closing its page) runs after the card has gone.
 */
export async function confirmMorvAlert(title: string): Promise<boolean> {
  let confirmed = false
  await showMorvAlertPopup({
    title,
    type: MorvAlertPopupType.normal,
    closeOnButton: true,
    onConfirm: () => {
      confirmed = true
    },
  })
  return confirmed
}
