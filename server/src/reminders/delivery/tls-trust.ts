import { readFileSync } from 'node:fs';
import { SettingsError, type Settings } from '../../core/settings.ts';

/**
 * The certificate authority a sender trusts in place of the system's roots. Only tests hand
 * one in, for their receivers' throwaway certificates; the service trusts the system's roots.
 */
export interface TlsTrust {
  ca?: string;
}

/** The test push service's certificate when a test setting names one; the system's roots else. */
export function tlsTrustOf(settings: Settings): TlsTrust {
  const file = settings.test?.pushServiceCertificateFile;
  if (file === undefined) return {};
  try {
    return { ca: readFileSync(file, 'utf8') };
  } catch {
    throw new SettingsError('TEST_PUSH_SERVICE_CERT names a file that cannot be read.');
  }
}
