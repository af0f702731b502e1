import type { PushDeviceBody, WebPushKeyReply } from '@pelloran/contract';
import { endpoints } from '@pelloran/contract/values';

import { sendGetRequest, sendPutRequest } from '../api/client';

// The registration goes on behind the screens, so no overlay is turned on for it; the client's
// closing flip of the loader must then change nothing, or it would turn the overlay on.
function leaveLoaderAlone(): void {}

/** Tells the service to send the signed-in user's reminders to this device. */
export const callRegisterPushDeviceApi = (body: PushDeviceBody) =>
  sendPutRequest<null>(endpoints.pushDevice, body, leaveLoaderAlone);

/** The key a browser subscribes to the service's push messages with. */
export const callGetWebPushKeyApi = () =>
  sendGetRequest<WebPushKeyReply>(endpoints.pushWebKey, undefined, leaveLoaderAlone);
