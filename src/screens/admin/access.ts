// Who may moderate: only the session the administrator's sign-in opened,
// after checking the administrator's password, carries the mark, and only in
// the administrator's own record: a mark written into any other account's
// record (by hand, or by an older build) counts for nothing.

import { ADMIN_ACCOUNT } from '../../state/accounts';
import { currentAccount, S } from '../../state/store';

export const isAdminSession = (): boolean => currentAccount() === ADMIN_ACCOUNT && S.session?.isAdmin === true;
