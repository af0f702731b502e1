import type { Settings } from './settings.ts';

type Read = (name: string) => string | undefined;

/**
 * What a service in use cannot do without, as things to do; the domains add their own
 * (`Domain.productionWanting`: the push providers). Left unset, each of these has a
 * default that suits a developer's machine and quietly fails people in use: reset links pointing
 * at localhost, the database inside the checkout, mails and reminders written to files nobody
 * reads.
 */
export function productionSettingsWanting(text: Read, settings: Settings): string[] {
  const wanting: string[] = [];
  if (text('PUBLIC_URL') === undefined || !settings.publicUrl.startsWith('https://')) {
    wanting.push('set PUBLIC_URL to the https:// address people reach the service at');
  }
  if (text('DATABASE_URL') === undefined && text('DATA_DIR') === undefined) {
    wanting.push('set DATABASE_URL, or DATA_DIR for SQLite');
  }
  if (settings.smtpUrl === undefined) wanting.push('set SMTP_URL for the reset mails');
  if (settings.formsMailTo === undefined) {
    wanting.push('set FORMS_MAIL_TO for the feedback forms');
  }
  if (settings.test !== undefined) wanting.push('unset PELLORAN_TESTING');
  return wanting;
}
