/** The signed-in account as the app keeps it; equal only to itself. */
export class MemorialUser {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly email: string,
    readonly photoUrl: string,
  ) {
    Object.freeze(this);
  }
}
