// Test helpers of the printer adapters.

/** A BLE printer as Web Bluetooth shows it: one writable characteristic that keeps the bytes. */
export function impressoraFalsa(name: string) {
  const recebidos: number[] = [];
  const characteristic = {
    properties: { write: true, writeWithoutResponse: true },
    async writeValueWithoutResponse(data: BufferSource) {
      recebidos.push(...new Uint8Array(data as ArrayBuffer));
    },
    async writeValue(data: BufferSource) {
      recebidos.push(...new Uint8Array(data as ArrayBuffer));
    },
  };
  const server = {
    connected: false,
    async connect() {
      server.connected = true;
      return server;
    },
    disconnect() {
      server.connected = false;
    },
    async getPrimaryServices() {
      return [{ getCharacteristics: async () => [characteristic] }];
    },
  };
  const device = Object.assign(new EventTarget(), { id: 'BLE-1', name, gatt: server });
  const bluetooth = { requestDevice: async () => device, getDevices: async () => [device] };
  return { bluetooth, recebidos };
}
