// Who may moderate: only the session the administrator's sign-in opened,
// after checking the administrator's password, carries the mark.

import { S } from '../../state/store';

export const isAdminSession = (): boolean => S.session?.isAdmin === true;
