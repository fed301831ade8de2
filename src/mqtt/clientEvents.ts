/** The events of a `ChannelClient`. */
export interface ClientEvents {
  connect: () => void;
  close: () => void;
  message: (topic: string, payload: Uint8Array) => void;
  error: (error: Error) => void;
}

/** The listeners of our own clients' events. */
export class ClientEventEmitter {
  private readonly listeners: { [E in keyof ClientEvents]: Set<ClientEvents[E]> } = {
    connect: new Set(),
    close: new Set(),
    message: new Set(),
    error: new Set(),
  };

  on<E extends keyof ClientEvents>(event: E, listener: ClientEvents[E]): this {
    this.listeners[event].add(listener);
    return this;
  }

  off<E extends keyof ClientEvents>(event: E, listener: ClientEvents[E]): this {
    this.listeners[event].delete(listener);
    return this;
  }

  protected emit<E extends keyof ClientEvents>(event: E, ...args: Parameters<ClientEvents[E]>): void {
    // A copy: listeners may remove themselves while they run.
    for (const listener of [...this.listeners[event]]) {
      (listener as (...values: Parameters<ClientEvents[E]>) => void)(...args);
    }
  }
}
