import type { FastifyPluginAsync } from 'fastify';
import type { Services } from '../core/services.ts';
import { deletionRoutes } from './deletion.ts';
import { passwordChangeRoutes } from './password-change.ts';
import { passwordResetRoutes } from './password-reset.ts';
import { profileRoutes } from './profile.ts';
import { signInRoutes } from './sign-in.ts';
import { signupRoutes } from './signup.ts';

/** The account endpoints under the API prefix; the reset page itself lives at the site root. */
export const accountRoutes: readonly FastifyPluginAsync<Services>[] = [
  signupRoutes,
  signInRoutes,
  profileRoutes,
  passwordChangeRoutes,
  passwordResetRoutes,
  deletionRoutes,
];
