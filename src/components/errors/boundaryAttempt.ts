import { createContext } from 'react';

/**
 * Names one attempt of an error boundary at showing its children: a new boundary, or its "Újra", starts a
 * new one. Outside any boundary every reader sees the same attempt.
 */
export const BoundaryAttempt = createContext<object>({});
