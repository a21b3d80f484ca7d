// Hits shown for one course searched alone, and per course when all are searched. A module of
// their own, so the search screen's chunk does not carry the search code that loads on demand.
export const COURSE_LIMIT = 50;
export const PER_COURSE_LIMIT = 5;
