import { Type, type Static } from '@sinclair/typebox';

import { pushTokenMaxLength } from '../limits.ts';
import { pushDeviceTypes } from '../tools.ts';
import { Line } from './common.ts';

/** PUT `push/device`: this session's device receives the reminders at `token`. */
export const PushDeviceBody = Type.Object(
  {
    token: Line({
      minLength: 1,
      maxLength: pushTokenMaxLength,
      description: 'The device token; on the web, the push subscription as JSON text.',
    }),
    deviceType: Type.Union(pushDeviceTypes.map((type) => Type.Literal(type))),
  },
  { additionalProperties: false },
);
export type PushDeviceBody = Static<typeof PushDeviceBody>;

/** GET `push/web-key`: the public key web browsers subscribe with. */
export const WebPushKeyReply = Type.Object(
  { publicKey: Type.String({ description: 'The VAPID public key, base64url.' }) },
  { additionalProperties: false },
);
export type WebPushKeyReply = Static<typeof WebPushKeyReply>;
