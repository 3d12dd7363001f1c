/**
 * Connection kinds, and a status whose `type` is a looser plain string.
 */
export type NetworkType = 'wifi' | 'ethernet' | '2g' | '3g' | '4g' | '5g' | 'none' | 'unknown';
export interface NetworkStatus { connected: boolean; type: string }
export interface Network {
  onStatusChange(fn: (s: NetworkStatus) => void): () => void;
  currentType(): Promise<NetworkType>;
}
