// The refusal a course start answers with when the account has no access, shared by the hub's
// launcher and the catalogue's course page; apart from the launcher, which the start does not load.
export const NOT_AVAILABLE_MESSAGE = 'This course is not currently available for your account.';
