import * as LocalAuthentication from 'expo-local-authentication';

/** Whether this phone can open the lock by fingerprint or face: a reader, and one enrolled. */
export async function canUseBiometrics(): Promise<boolean> {
  try {
    return (
      (await LocalAuthentication.hasHardwareAsync()) &&
      (await LocalAuthentication.isEnrolledAsync())
    );
  } catch {
    return false;
  }
}

/**
 * Asks for a fingerprint or face. The PIN is the way round it, never the phone's own code, so
 * the lock opens only to what the user chose for it.
 */
export async function askForBiometrics(prompt: string, usePin: string): Promise<boolean> {
  try {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: prompt,
      cancelLabel: usePin,
      disableDeviceFallback: true,
    });
    return result.success;
  } catch {
    return false;
  }
}
