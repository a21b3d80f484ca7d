// Shapes of the learner seed.
import type { AccessModel, LanguageCode } from './catalogueTypes';

/**
 * Not stored on a seeded enrolment, which carries progress and lesson counts instead.
 */
export type EnrolmentStatus = 'not_started' | 'in_progress' | 'completed';

export interface SeedEnrolment {
  course_code: string;
  /**
   * A percentage from 0 to 100, kept separately from the lesson counts.
   */
  progress: number;
  completed_lessons: number;
  /**
   * Filled in from the catalogue when the learners are built; the hand-written rows leave it out.
   */
  total_lessons: number;
  enrolled_at: string;
}

export interface SeedCertificate {
  certificate_id: number;
  course_code: string;
  status: 'issued' | 'revoked';
  issued_at: string;
  organisation_name?: string;
  programme_name?: string;
  issuer_name?: string;
}

export interface SeedMembership {
  code: string;
  name: string;
  role: string;
  /**
   * Free text rather than a closed set: the seed holds 'Active', 'Pending approval' and an empty
   * string, so readers must cope with any wording.
   */
  membership_status: string;
}

export interface SeedAccessSource {
  access_key: string;
  entitlement_code: string;
  entitlement_name: string;
  source_label: string;
  source_detail: string;
  /** Course access models this source opens. */
  grants: AccessModel[];
  /** Academies this source opens whatever their access model. */
  academies?: string[];
}

export interface SeedLearner {
  id: number;
  username: string;
  email: string;
  first_name: string;
  last_name: string;
  display_name: string;
  preferred_language: LanguageCode;
  registered_at: string;
  enrolments: SeedEnrolment[];
  certificates: SeedCertificate[];
  organisations: SeedMembership[];
  programmes: SeedMembership[];
  access_sources: SeedAccessSource[];
}
