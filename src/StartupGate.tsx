import { startTransition, useEffect, useState } from 'react';

import { ChangeNotifier } from '@/state/ChangeNotifier';

import { ORBA } from './ORBA';

/** Holds the root back until start-up has finished. */
export class StartupGate extends ChangeNotifier {
  private opened = false;

  get isOpen(): boolean {
    return this.opened;
  }

  open(): void {
    this.opened = true;
    this.notifyListeners();
  }
}

export const startupGate = new StartupGate();

/** The registered root component: empty until the start-up sequence opens the gate. */
export function GatedRoot() {
  const [open, setOpen] = useState(startupGate.isOpen);
  useEffect(() => {
    // The root's first render is the largest of the start; as a transition it yields to the browser
    // between components instead of holding the main thread in one piece.
    const show = () => startTransition(() => setOpen(true));
    if (startupGate.isOpen) show();
    return startupGate.subscribe(show);
  }, []);
  return open ? <ORBA /> : null;
}
