import { sendProfile } from '@/api/account';
import { logException } from '@/lib/log';
import { answerMessage, unreachableNotice } from '@/api/requestFailure';

/** A refused text: which field holds it and the notice that says so. */
export interface PersonalInfoProblem {
  field: 'name' | 'phone';
  text: string;
}

/** The first problem of the typed texts, or null when they may be sent; lengths as typed, untrimmed. */
export function personalInfoProblem(name: string, phone: string): PersonalInfoProblem | null {
  if (name.length < 3) return { field: 'name', text: 'A név túl rövid (min. 3 karakter)' };
  if (phone.length < 5) return { field: 'phone', text: 'A telefonszám túl rövid (min. 5 karakter)' };
  return null;
}

/** Said when the login has ended, unless the answer says it in its own words. */
const LOGIN_ENDED_TEXT = 'A folytatáshoz jelentkezz be újra!';

export interface ProfileChangeOutcome {
  /** The back end took the new texts. */
  accepted: () => void | Promise<void>;
  /** The back end answered, but not with "success" true. */
  refused: () => void;
  /** The back end answered 401: the text to tell the user, who is no longer logged in. */
  loginEnded: (message: string) => void;
}

/**
 * Sends the texts as typed. A request without a usable answer ends here without an outcome and tells
 * the user that the server was not reached.
 */
export async function sendPersonalInfo(
  name: string,
  phone: string,
  outcome: ProfileChangeOutcome,
): Promise<void> {
  try {
    await sendProfile(name, phone, {
      onAnswer: (body) => (body.success === true ? outcome.accepted() : outcome.refused()),
      onSessionEnded: (body) => outcome.loginEnded(answerMessage(body, LOGIN_ENDED_TEXT)),
      onFailure: unreachableNotice(null),
    });
  } catch (error) {
    logException(error);
  }
}
