/*
 * Checks how certificate data become display values: which panel colours are accepted, how issue
 * dates are written and which rows appear in what order. The date cases pass a locale, and where
 * needed a time zone, so that results do not depend on the machine.
 */
import { colors } from '@/theme';

import { certificateRows, issuedDate, panelColor } from './certificateRules';

describe('panelColor', () => {
  // Accepted colours come back trimmed with their letter case kept. Everything else gives the
  // navy: two hex digits, colour names with extra text, and url().
  it.each([
    ['#0b1f4d', '#0b1f4d'],
    ['  #ABC ', '#ABC'],
    ['#11223344', '#11223344'],
    ['rgb(10, 20, 30)', 'rgb(10, 20, 30)'],
    ['hsla(210, 50%, 20%, 0.9)', 'hsla(210, 50%, 20%, 0.9)'],
    ['', colors.navy],
    [undefined, colors.navy],
    ['#12', colors.navy],
    ['blue; background: url(x)', colors.navy],
    ['url(https://example.org/x.png)', colors.navy],
  ])('%j gives %j', (value, expected) => {
    expect(panelColor(value)).toBe(expected);
  });
});

describe('issuedDate', () => {
  it('is empty for nothing, unchanged for a free text, the short local date otherwise', () => {
    expect(issuedDate('')).toBe('');
    expect(issuedDate(undefined)).toBe('');
    expect(issuedDate('Spring term 2026')).toBe('Spring term 2026');
    // Has the shape of a date but month 13: the calculation rolls over to 14 February 2027, the
    // month no longer matches, and the text is returned as written.
    expect(issuedDate('2026-13-45')).toBe('2026-13-45');
    expect(issuedDate('2026-07-19T09:40:00.000Z', 'en-GB')).toBe(
      new Date('2026-07-19T09:40:00.000Z').toLocaleDateString('en-GB', { dateStyle: 'short' }),
    );
    expect(issuedDate('2026-07-19T09:40:00.000Z', 'en-GB')).not.toMatch(/09:40/);
  });
});

describe('issuedDate of a day written without a time', () => {
  // Zones on both sides of UTC, where a shift would move the day back or forward.
  it.each(['America/Los_Angeles', 'Pacific/Kiritimati', 'UTC'])(
    'is the written day in %s',
    (zone) => {
      expect(issuedDate('2026-03-01', 'en-GB', zone)).toBe('01/03/2026');
    },
  );

  it('while a moment is shown on its day in the zone', () => {
    // 02:00 UTC is 18:00 on the previous day in Los Angeles, eight hours behind in winter.
    expect(issuedDate('2026-03-01T02:00:00Z', 'en-GB', 'America/Los_Angeles')).toBe('28/02/2026');
  });

  it('leaves a day that does not exist as written', () => {
    expect(issuedDate('2026-02-30', 'en-GB')).toBe('2026-02-30');
  });
});

describe('certificateRows', () => {
  // The numeric id also checks that numbers are turned into text.
  const base = { certificate_id: 7, course_title: 'Python', course_code: 'PY-101' };
  it('has six rows without organisation and programme, eight with both, the id last', () => {
    const six = certificateRows(base);
    expect(six.map((row) => row.label)).toEqual([
      'certificateCourse',
      'certificateCourseCode',
      'certificateLearner',
      'certificateIssuer',
      'certificateIssued',
      'certificateId',
    ]);
    expect(six.at(-1)?.value).toBe('7');
    const eight = certificateRows({ ...base, organisation_name: 'Org', programme_name: 'Prog' });
    // Positions four and five lie between the issuer and the issue date.
    expect(eight.map((row) => row.label).slice(4, 6)).toEqual([
      'certificateOrganisation',
      'certificateProgramme',
    ]);
    expect(eight).toHaveLength(8);
  });
});
