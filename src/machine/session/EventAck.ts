/** A page's answer asking for a plain acknowledgement of a machine event: neither data nor error. */
export class EventAck {
  static readonly instance = new EventAck();
}
