/** A failed service reply: the message the user is shown, with an optional heading. */
export class APIException extends Error {
  override name = 'APIException';
  readonly header: string | null;

  constructor(message: string, header: string | null = null) {
    super(message);
    this.header = header;
  }
}
