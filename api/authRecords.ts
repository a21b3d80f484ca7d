// What the app knows about the signed-in learner (`me` and the dashboard) and the answers of the
// mobile auth endpoints, with readers that accept every absent or loosely typed field the server
// (or an older snapshot) may give.

export interface MobileAuthClient {
  client_id?: string;
  redirect_uris?: string[];
}

export interface MobileAuthConfig {
  clients?: MobileAuthClient[];
  authorization_endpoint?: string;
  token_endpoint?: string;
}

/** A token answer; further fields are kept unchanged in the stored token set. */
export interface MobileTokenAnswer {
  access_token: string;
  refresh_token: string;
  expires_in?: number | string;
  [field: string]: unknown;
}

export interface LearnerUser {
  first_name?: string;
  last_name?: string;
  display_name?: string;
  username?: string;
  email?: string;
  profile_photo_url?: string;
}

export interface LearnerMe {
  user: LearnerUser;
  profile?: { preferred_language?: string };
}

export interface LearnerSummary {
  my_courses?: number;
  in_progress?: number;
  completed?: number;
  not_started?: number;
  academies?: number;
  certificates?: number;
}

export interface LearnerCourse {
  course_code: string;
  title?: string;
  image_url?: string;
  progress?: number | string;
  status?: string;
}

export interface LearnerAcademy {
  academy_code: string;
  academy_name?: string;
  image_url?: string;
  brand?: { logo_url?: string };
  short_description?: string;
  access_model?: string;
  access?: { allowed?: boolean };
}

export interface LearnerCertificate {
  certificate_id: number | string;
  course_code?: string;
  course_title?: string;
  issuer_name?: string;
  status?: string;
  [field: string]: unknown;
}

export interface LearnerMembership {
  organisation_code?: string;
  organisation_name?: string;
  programme_code?: string;
  programme_name?: string;
  role?: string;
  membership_status?: string;
}

export interface LearnerAccessSource {
  access_key?: string;
  entitlement_code?: string;
  entitlement_name?: string;
  source_label?: string;
  source_detail?: string;
}

export interface LearnerDashboard {
  summary: LearnerSummary;
  courses?: LearnerCourse[];
  academies?: LearnerAcademy[];
  certificates?: LearnerCertificate[];
  organisations?: LearnerMembership[];
  programmes?: LearnerMembership[];
  access_sources?: LearnerAccessSource[];
}

/** The certificate's design as it was when issued. */
export interface MobileCertificateSnapshot {
  primary_color?: string;
  primary_logo_url?: string;
  certificate_title?: string;
  sponsor_acknowledgement?: string;
  footer_text?: string;
  disclaimer_text?: string;
}

/** The full certificate of the learner API, as the certificate screen shows it. */
export interface MobileCertificate {
  certificate_id: number | string;
  status?: string;
  course_title?: string;
  course_code?: string;
  learner_name?: string;
  issuer_name?: string;
  organisation_name?: string;
  programme_name?: string;
  issued_at?: string;
  certificate_url?: string;
  verification_url?: string;
  snapshot?: MobileCertificateSnapshot | null;
}

export interface MobileCertificateAnswer {
  certificate?: MobileCertificate | null;
}

export interface MobileStartCourseAnswer {
  success?: boolean;
}

type DashboardList = Exclude<keyof LearnerDashboard, 'summary'>;

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A list of the dashboard; absent or not a list reads as empty. */
export function dashboardList<K extends DashboardList>(
  dashboard: LearnerDashboard | null | undefined,
  list: K,
): NonNullable<LearnerDashboard[K]> {
  const value = dashboard?.[list];
  return (Array.isArray(value) ? value : []) as NonNullable<LearnerDashboard[K]>;
}

/** A count of the summary; absent or not a number reads as 0. */
export function summaryCount(
  dashboard: LearnerDashboard | null | undefined,
  field: keyof LearnerSummary,
): number {
  const value = dashboard?.summary?.[field];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The name a learner is greeted by: first name, else display name, else username. */
export function learnerName(me: LearnerMe | null | undefined): string {
  const user = me?.user;
  return text(user?.first_name) || text(user?.display_name) || text(user?.username);
}

/** The preferred interface language; "en" when empty or absent. */
export function preferredLanguage(me: LearnerMe | null | undefined): string {
  return text(me?.profile?.preferred_language) || 'en';
}

/** A number or numeric text as a number; absent or unreadable = 0. */
function numeric(value: unknown): number {
  const number = typeof value === 'string' ? Number(value.trim() || NaN) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/** Progress from 0 to 100 (a number or numeric text; absent or unreadable = 0), unrounded. */
export function courseProgress(course: Pick<LearnerCourse, 'progress'> | null | undefined): number {
  return numeric(course?.progress);
}

/** The lifetime of an access token in seconds (a number or numeric text; absent = 0). */
export function tokenLifetimeSeconds(answer: { expires_in?: unknown } | null | undefined): number {
  return numeric(answer?.expires_in);
}

export function academyPicture(academy: LearnerAcademy): string {
  return text(academy.image_url) || text(academy.brand?.logo_url);
}

export function academySubtitle(academy: LearnerAcademy): string {
  return text(academy.short_description) || text(academy.access_model);
}

export function academyAllowed(academy: LearnerAcademy): boolean {
  return academy.access?.allowed === true;
}

/** The member's role; `fallback` (the learner's word for "Learner") when empty. */
export function membershipRole(membership: LearnerMembership, fallback: string): string {
  return text(membership.role) || fallback;
}

/** The membership's status; `fallback` (the learner's word for "Active") when empty. */
export function membershipStatus(membership: LearnerMembership, fallback: string): string {
  return text(membership.membership_status) || fallback;
}

/** The organisation's or programme's name, whichever the entry has. */
export function membershipName(membership: LearnerMembership): string {
  return text(membership.organisation_name) || text(membership.programme_name);
}

/** What an access source is called: its entitlement, else its label, else `fallback`. */
export function accessSourceName(source: LearnerAccessSource, fallback: string): string {
  return text(source.entitlement_name) || text(source.source_label) || fallback;
}

/** The identity of an access source: its key, else entitlement code and source label. */
export function accessSourceKey(source: LearnerAccessSource): string {
  return text(source.access_key) || `${text(source.entitlement_code)}-${text(source.source_label)}`;
}
