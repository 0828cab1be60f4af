/** The signed-in user as the backend's peers know them: the id token's subject and the e-mail address. */
export interface UserIdentity {
  readonly userId: string;
  readonly email: string;
}
