import { useSyncExternalStore } from 'react';

import { ORBA } from './ORBA';

/** Holds the root back until start-up has finished. */
export class StartupGate {
  private opened = false;
  private readonly listeners = new Set<() => void>();

  get isOpen(): boolean {
    return this.opened;
  }

  open(): void {
    this.opened = true;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export const startupGate = new StartupGate();

/** The registered root component: empty until the start-up sequence opens the gate. */
export function GatedRoot() {
  const open = useSyncExternalStore(startupGate.subscribe, () => startupGate.isOpen);
  return open ? <ORBA /> : null;
}
