import { routesOf, type Domain } from '../core/domain.ts';
import { deletionRoutes } from './deletion.ts';
import { accounts } from './migrations/0001-accounts.ts';
import { emailChanges } from './migrations/0003-email-changes.ts';
import { credentialVersions } from './migrations/0008-credential-versions.ts';
import { discreetMode } from './migrations/0009-discreet-mode.ts';
import { profileLanguages } from './migrations/0009-profile-languages.ts';
import { passwordChangeRoutes } from './password-change.ts';
import { accountData, accountSummary } from './personal-data.ts';
import { passwordResetRoutes } from './password-reset.ts';
import { profileRoutes } from './profile.ts';
import { profileTile } from './profile-tile.ts';
import { resetPageRoutes } from './reset-page.ts';
import { signInRoutes, signOutRoutes } from './sign-in.ts';
import { signupRoutes } from './signup.ts';
import { undoEmailPageRoutes } from './undo-email-page.ts';
import './tables.ts';

/** Accounts and sessions: sign-up, sign-in and out, the profile, passwords, deletion. */
export const account: Domain = {
  name: 'account',
  publicRoutes: routesOf(signupRoutes, signInRoutes, passwordResetRoutes),
  signedInRoutes: routesOf(signOutRoutes, profileRoutes, passwordChangeRoutes, deletionRoutes),
  pages: routesOf(resetPageRoutes, undoEmailPageRoutes),
  dashboardTiles: profileTile,
  summaryPart: accountSummary,
  personalData: accountData,
  schemaChanges: {
    '0001-accounts': accounts,
    '0003-email-changes': emailChanges,
    '0008-credential-versions': credentialVersions,
    '0009-discreet-mode': discreetMode,
    '0009-profile-languages': profileLanguages,
  },
};
