import { config } from '@/config';
import { loadOnce } from '@/lib/loadOnce';

import type { MqttTransport } from './transport';

const loadClient = loadOnce(() => import('./webSocketClient'));

/** Fetches the client ahead of the first connection, which retries it if this load fails. */
export function preloadMqttTransport(): void {
  loadClient().catch(() => undefined);
}

/** Browsers have no TCP: the broker's WebSocket listener. */
export const mqttTransport: MqttTransport = async (options) =>
  (await loadClient()).connectOverWebSocket(config.mqttWsUrl, options);
