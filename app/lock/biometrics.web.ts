/** A browser opens the lock by its PIN alone. */
export async function canUseBiometrics(): Promise<boolean> {
  return false;
}

export async function askForBiometrics(): Promise<boolean> {
  return false;
}
