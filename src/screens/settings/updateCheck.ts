// The update check the settings row asks for. The check against the remote
// manifest is built with the delivery work and takes this function's place;
// until then this build is the newest there is.

import { toast } from '../../core/router';

/** The name of this build, as the update check shows it. */
export const BUILD_NAME = '7';

/** One update check; `manual` when the user asked for it, and only then does it answer. */
export function checkForUpdate(manual: boolean): void {
  if (manual) toast(`أنت على أحدث إصدار (${BUILD_NAME})`);
}
