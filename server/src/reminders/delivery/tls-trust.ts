/**
 * The certificate authority a sender trusts in place of the system's roots. Only tests hand
 * one in, for their receivers' throwaway certificates; the service trusts the system's roots.
 */
export interface TlsTrust {
  ca?: string;
}
