import { asJsonObject, requiredString } from '@/lib/json';

/** Another shop of the same back end, offered by the search. */
export class Partner {
  constructor(
    readonly name: string,
    /** The shop's tenant identifier. */
    readonly schema: string,
    /** Picture URL. */
    readonly image: string,
  ) {}

  /** Reads "name", "schema" and "image"; a value that is not a text throws. */
  static fromJson(value: unknown): Partner {
    const json = asJsonObject(value, 'partner');
    return new Partner(
      requiredString(json, 'name'),
      requiredString(json, 'schema'),
      requiredString(json, 'image'),
    );
  }
}
