import { Device } from '@capacitor/device';

/** The device's identifier: the Android id, the iOS vendor id, the browser build's own stable id. */
export interface DeviceIdSource {
  getId(): Promise<string>;
}

export function createDeviceIdSource(): DeviceIdSource {
  return {
    async getId() {
      return (await Device.getId()).identifier;
    },
  };
}
