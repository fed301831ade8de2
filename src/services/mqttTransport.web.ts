import { config } from '@/config';

import type { MqttTransport } from './mqtt';

/** Browsers have no TCP: the broker's WebSocket listener. */
export const mqttTransport: MqttTransport = async (options) => {
  const { connect } = await import('mqtt');
  return connect(config.mqttWsUrl, options);
};
