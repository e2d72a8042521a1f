/*
 * Remembers a single printer as an address and a name under two fixed keys, written one after the
 * other and read back without waiting.
 */
import { keyValueStore, type KeyValueStore } from '@/platform/device/KeyValueStore';

/**
 * Both keys identify data already on devices; changing one would make a saved printer unreadable.
 */
export const BLUETOOTH_DEVICE_ADDRESS = 'bluetooth_device_address';
export const BLUETOOTH_DEVICE_NAME = 'bluetooth_device_name';

/** The default thermal printer, kept in the device's key-value store. */
export class ImpressoraBluetoothService {
  constructor(private readonly store: KeyValueStore = keyValueStore.get()) {}

  async setDeviceDefault(address: string, name: string): Promise<void> {
    await this.store.setString(BLUETOOTH_DEVICE_ADDRESS, address);
    await this.store.setString(BLUETOOTH_DEVICE_NAME, name);
  }

  getDeviceAddressDefault(): string | null {
    return this.store.getString(BLUETOOTH_DEVICE_ADDRESS);
  }

  getDeviceNameDefault(): string | null {
    return this.store.getString(BLUETOOTH_DEVICE_NAME);
  }
}
