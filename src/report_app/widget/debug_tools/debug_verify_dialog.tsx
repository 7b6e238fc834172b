import { Nav } from '@/platform/navigator/navigator'
import { showError } from '@/platform/overlay/index'
import { isDebugAccessCode } from './debug_access_code'
import { DebugTextAlert } from './debug_text_alert'

export const DebugVerifyDialog = {
  /** The access-code question; a wrong code keeps the dialog open with what was typed. */
  showDebugVerifyDialog(onVerified: () => void): void {
    void Nav.showDialog((close) => (
      <DebugTextAlert
        title="Verify"
        placeholder="please Enter Password"
        actions={[
          { text: 'Cancel', onTap: () => close() },
          {
            text: 'Sure',
            onTap: (typed) => {
              if (!isDebugAccessCode(typed)) {
                showError('WRONG PASSWORD')
                return
              }
              close()
              onVerified()
            },
          },
        ]}
      />
    ))
  },
}
