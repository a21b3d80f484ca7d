// Learning content client: a course's outline, one learning item, and completing a lesson.
// Refusals fail with OrvantaApiError (status kept, so the session may retry a 401); transport
// failures pass unchanged. Requests carry the interface language.
import { type BearerRequestOptions, orvantaRefusal } from './auth';
import type { CourseOutline, LearningItemRecord, LessonCompletion } from './learningRecords';
import { failedRequestText } from './errors';
import { requestJson, segment } from './request';
import { bindClient, type Transport } from './transport';

export * from './learningRecords';
export { OrvantaApiError } from './errors';

export type LearningRequestOptions = BearerRequestOptions;

/** A content key keeps its colons plain; everything else is encoded as a URI component. */
export function contentKeySegment(contentKey: string): string {
  return segment(contentKey).replace(/%3A/gi, ':');
}

/** A learning request: `path` is below "/mobile/learning". */
export function bearerRequest<T = unknown>(
  transport: Transport,
  path: string,
  token: string,
  options: LearningRequestOptions = {},
): Promise<T> {
  const endpoint = `/mobile/learning${path}`;
  return requestJson<T>(
    transport,
    {
      method: options.method ?? 'GET',
      path: endpoint,
      token,
      language: transport.language(),
      headers: options.headers,
      body: options.body !== undefined ? JSON.stringify(options.body) : undefined,
    },
    orvantaRefusal(endpoint, (status) => failedRequestText(status, 'Orvanta learning request')),
  );
}

const courseOf = (courseCode: string) => `/courses/${segment(courseCode)}`;

export function getMobileLearningCourse(
  transport: Transport,
  accessToken: string,
  courseCode: string,
) {
  return bearerRequest<CourseOutline>(transport, courseOf(courseCode), accessToken);
}

export function getMobileLearningItem(
  transport: Transport,
  accessToken: string,
  courseCode: string,
  contentKey: string,
  options: { offlinePrepare?: boolean } = {},
) {
  const query = options.offlinePrepare ? '?offline_prepare=1' : '';
  return bearerRequest<LearningItemRecord>(
    transport,
    `${courseOf(courseCode)}/items/${contentKeySegment(contentKey)}${query}`,
    accessToken,
  );
}

export function completeMobileLesson(
  transport: Transport,
  accessToken: string,
  courseCode: string,
  contentKey: string,
) {
  return bearerRequest<LessonCompletion>(
    transport,
    `${courseOf(courseCode)}/lessons/${contentKeySegment(contentKey)}/complete`,
    accessToken,
    { method: 'POST' },
  );
}

/** The learning content client bound to `transport`. */
export function learningApi(transport: Transport) {
  return bindClient(transport, {
    getMobileLearningCourse,
    getMobileLearningItem,
    completeMobileLesson,
  });
}
export type LearningApi = ReturnType<typeof learningApi>;
