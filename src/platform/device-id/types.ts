/** The device's own id, stable across launches of this install. */
export interface DeviceIdService {
  getUniqueId(): Promise<string>;
}
