import type { ConnectFields } from './packets';

/** The connection settings the channel gives every transport's client. */
export interface ChannelClientOptions extends ConnectFields {
  /** Pause, in ms, before the next attempt after a drop or a failed attempt. */
  reconnectPeriod: number;
  /** Longest pause, in ms, that connections ended soon after the broker's answer double it up to. */
  maxReconnectPeriod: number;
  /** Longest wait, in ms, of one attempt for the broker's CONNACK. */
  connectTimeout: number;
}

/**
 * What the channel uses of a client: the MQTT library's client on phones and our own WebSocket client in
 * browsers both have it. A client connects on creation and reconnects by itself (`ReconnectBackoff`)
 * until it is ended or its login is refused for good (`refusedForGood`); 'close' follows every lost
 * connection and every failed attempt.
 */
export interface ChannelClient {
  readonly connected: boolean;
  on(event: 'connect' | 'close', listener: () => void): unknown;
  on(event: 'message', listener: (topic: string, payload: Uint8Array) => void): unknown;
  on(event: 'error', listener: (error: Error) => void): unknown;
  off(event: 'connect' | 'close', listener: () => void): unknown;
  off(event: 'error', listener: (error: Error) => void): unknown;
  subscribe(topic: string, options: { qos: 0 | 1 | 2 }, callback: (error: Error | null) => void): unknown;
  /** Ends the client for good; `force` skips the DISCONNECT, for a connection that is not up. */
  endAsync(force: boolean): Promise<void>;
}

/** Creates a client that connects to the broker over this platform's transport. */
export type MqttTransport = (options: ChannelClientOptions) => Promise<ChannelClient>;
