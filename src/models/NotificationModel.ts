import { asJsonObject, optionalString } from '@/lib/json';

/** One notification of the user, as the back end sends it; absent texts are undefined. */
export class NotificationModel {
  constructor(
    readonly title: string | undefined,
    readonly message: string | undefined,
    readonly date: string | undefined,
  ) {}

  /** Reads "title", "message" and "date"; a value that is neither a text nor null throws. */
  static fromJson(value: unknown): NotificationModel {
    const json = asJsonObject(value, 'notification');
    return new NotificationModel(
      optionalString(json, 'title'),
      optionalString(json, 'message'),
      optionalString(json, 'date'),
    );
  }
}
