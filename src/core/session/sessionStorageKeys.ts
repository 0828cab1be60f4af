// The session's stored keys, apart from its implementations so the pages that read them carry neither.

/** Secure store: the last signed-in e-mail, kept at sign-out as the next login's hint. */
export const LAST_PROFILE_EMAIL = 'last_profile_email';
/** Preferences: set while a signed-up customer has still to confirm the e-mail. */
export const USER_WAIT_EMAIL_VERIFICATION = 'user_wait_email_verification';
