import type { ScmExternalAppLinks } from './cashier_online_ui_port'

/**
 * A browser cannot ask whether an app opens a link, so it says none does: the cashier then offers the
 * order instead of a link that may go nowhere. A device build answers through its own plug-in.
 */
export const browserExternalAppLinks: ScmExternalAppLinks = {
  canOpen: async () => false,
  open: async (link) => {
    window.location.assign(link)
  },
}
