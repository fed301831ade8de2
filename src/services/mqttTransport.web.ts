import { config } from '@/config';

import { loadOnce } from './loadOnce';
import type { MqttTransport } from './mqtt';

const loadLibrary = loadOnce(() => import('mqtt'));

/** Fetches the client library ahead of the first connection, which retries it if this load fails. */
export function preloadMqttTransport(): void {
  loadLibrary().catch(() => undefined);
}

/** Browsers have no TCP: the broker's WebSocket listener. */
export const mqttTransport: MqttTransport = async (options) => {
  const { connect } = await loadLibrary();
  return connect(config.mqttWsUrl, options);
};
