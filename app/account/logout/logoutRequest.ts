import { callSignOutApi } from './logoutService';

// Logout never waits for the service, so the overlay is never turned on for this request; the
// client's closing flip of the loader must then change nothing, or it would turn the overlay on.
function leaveLoaderAlone(): void {}

/** Deliberately not started through startRequest: the user is not kept waiting for the reply. */
export const signOutAsyncAction = (token: string) => () => callSignOutApi(token, leaveLoaderAlone);
