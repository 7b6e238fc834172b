/** How often a running shipment is checked, and how long its end stays on screen before the message. */
export const PROGRESS_POLL_MS = 2000
