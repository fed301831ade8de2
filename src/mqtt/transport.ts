import type { IClientOptions, MqttClient } from 'mqtt';

/** Creates a client that connects to the broker over this platform's transport. */
export type MqttTransport = (options: IClientOptions) => Promise<MqttClient>;
