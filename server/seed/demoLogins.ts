// Demo sign-ins of the reference site. These are seed data of a local stand-in site,
// printed by `npm run site` and documented for testers; they are not product secrets and
// the site stores only their scrypt hashes at run time.
export interface DemoLogin {
  username: string;
  password: string;
  describes: string;
}

export const DEMO_LOGINS: DemoLogin[] = [
  { username: 'nora', password: 'nora-learns-2026', describes: 'new learner, nothing started yet' },
  {
    username: 'jordan',
    password: 'jordan-learns-2026',
    describes: 'courses in progress and completed, certificates (one revoked), memberships',
  },
  { username: 'amira', password: 'amira-learns-2026', describes: 'prefers Arabic' },
  { username: 'camille', password: 'camille-learns-2026', describes: 'prefers French' },
];
