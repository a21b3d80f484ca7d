// Course codes that both the catalogue seed and the learning-content seed name.
// Richly authored courses (every kind of lesson, media, quiz, assignment, discussion):
export const RICH_COURSES = ['DATA-101', 'PY-201'] as const;
// A course of about 60 MB of media, for the download benchmark.
export const LARGE_MEDIA_COURSE = 'MEDIA-500';
