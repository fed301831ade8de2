// The browser's client is small (3 KB compressed), so it is part of the first script: a chunk of its own
// would cost a stored login's start a round trip, and the shared modules that every split chunk brings,
// before the home page may open.
import { config } from '@/config';

import type { MqttTransport } from './transport';
import { connectSharedBetweenTabs } from './tabShare.web';
import { connectOverWebSocket } from './webSocketClient';

/** Nothing to fetch ahead: the client came with the first script. */
export function preloadMqttTransport(): void {}

/** Browsers have no TCP: the broker's WebSocket listener, over one connection for all tabs of a user. */
export const mqttTransport: MqttTransport = async (options) =>
  connectSharedBetweenTabs(config.mqttWsUrl, options, (settings) =>
    connectOverWebSocket(config.mqttWsUrl, settings),
  );
