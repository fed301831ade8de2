import { sendProfile } from '@/api/account';
import { logException } from '@/lib/log';
import { unreachableNotice } from '@/api/requestFailure';

/** The first problem of the typed texts, or null when they may be sent; lengths as typed, untrimmed. */
export function personalInfoProblem(name: string, phone: string): string | null {
  if (name.length < 3) return 'A név túl rövid (min. 3 karakter)';
  if (phone.length < 5) return 'A telefonszám túl rövid (min. 5 karakter)';
  return null;
}

export interface ProfileChangeOutcome {
  /** The back end took the new texts. */
  accepted: () => void | Promise<void>;
  /** The back end answered, but not with "success" true. */
  refused: () => void;
}

/**
 * Sends the texts as typed. An ended login (401) and a request without a usable answer end here
 * without either outcome; the latter tells the user that the server was not reached.
 */
export async function sendPersonalInfo(
  name: string,
  phone: string,
  outcome: ProfileChangeOutcome,
): Promise<void> {
  try {
    await sendProfile(name, phone, {
      onAnswer: (body) => (body.success === true ? outcome.accepted() : outcome.refused()),
      // Given, so that a 401 does not count as a refusal.
      onSessionEnded: () => undefined,
      onFailure: unreachableNotice(null),
    });
  } catch (error) {
    logException(error);
  }
}
