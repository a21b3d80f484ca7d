// The certificate screen with the real session on test doubles and the reference site.
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { setUpReferenceSite } from '@/testing/siteHarness';

import { CertificateDetailScreen } from './CertificateDetailScreen';

// Gives each `findBy` and `waitFor` of these tests up to five seconds instead of the library's
// default of one, since a test goes through a session and requests to the site before the
// certificate appears.
configure({ asyncUtilTimeout: 5000 });

/**
 * The tests below reach `reference.site.faults` with `!`, which relies on the faults being enabled
 * here.
 */
const reference = setUpReferenceSite({ faultsEnabled: true });
const jordan = () => ({ site: reference.site, username: 'jordan', password: 'jordan-learns-2026' });
/**
 * The spy answers true without opening anything. `mockClear` forgets the recorded calls but keeps
 * that answer, so each test counts its calls from zero.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
beforeEach(() => openURL.mockClear());

/**
 * Reads the rows in drawing order and keeps the part of each label before its first colon:
 * "Issuer: Orvanta & Riverside College" gives "Issuer". Labels that do not begin with letters or
 * spaces followed by a colon and a space are passed over.
 */
const rowLabels = () =>
  screen
    .getAllByLabelText(/^[A-Za-z ]+: /)
    .map((row) => String(row.props.accessibilityLabel).split(':')[0]);

describe('CertificateDetailScreen', () => {
  it('shows the certificate in its design with eight rows, and opens its two pages outside', async () => {
    await renderWithProviders(<CertificateDetailScreen id="5002" />, {
      transport: reference.transport,
      learner: jordan(),
    });
    expect(await screen.findByText('VERIFIED ACHIEVEMENT')).toBeTruthy();
    expect(screen.getByText('Certificate of Completion')).toBeTruthy();
    expect(rowLabels()).toEqual([
      'Course',
      'Course code',
      'Learner',
      'Issuer',
      'Organisation',
      'Programme',
      'Issued',
      'Certificate ID',
    ]);
    expect(screen.getByLabelText('Issuer: Orvanta & Riverside College')).toBeTruthy();
    expect(screen.getByText(/^Orvanta Learning .* learning that travels with you$/)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Verify Certificate' }));
    // The screen awaits the opening, so the call is waited for. Verification is pressed first and
    // is therefore `calls[0]`.
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    expect(openURL.mock.calls[0][0]).toMatch(
      new RegExp(`^${reference.baseUrl}/certificates/verify/ORV-5002-`),
    );
    fireEvent.press(screen.getByRole('button', { name: 'View Certificate' }));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(2));
  });

  it('marks a revoked certificate and keeps its data', async () => {
    await renderWithProviders(<CertificateDetailScreen id="5003" />, {
      transport: reference.transport,
      learner: jordan(),
    });
    expect(await screen.findByText('REVOKED CERTIFICATE')).toBeTruthy();
    expect(rowLabels()).toHaveLength(6);
    expect(screen.getByRole('button', { name: 'View Certificate' })).toBeTruthy();
  });

  it('falls back to navy and refuses to open addresses that are no web pages', async () => {
    // One made-up answer holds every odd value: an issue date in plain words, which is shown as it
    // stands, no learner name, which becomes a dash, a colour that cannot be read, and two
    // addresses that must not open.
    reference.site.faults!.add({
      path: '/mobile/learner/certificates/9',
      status: 200,
      body: {
        certificate: {
          certificate_id: 9,
          issued_at: 'Spring term',
          certificate_url: 'javascript:alert(1)',
          verification_url: '/relative/page',
          snapshot: { primary_color: 'not a colour' },
        },
      },
    });
    await renderWithProviders(<CertificateDetailScreen id="9" />, {
      transport: reference.transport,
      learner: jordan(),
    });
    expect(await screen.findByLabelText('Issued: Spring term')).toBeTruthy();
    expect(screen.getByLabelText('Learner: —')).toBeTruthy();
    expect(screen.getByTestId('certificate-panel')).toHaveStyle({ backgroundColor: '#082B57' });
    for (const name of ['View Certificate', 'Verify Certificate']) {
      // A press empties the message before it tries the address, so the text found on the second
      // pass belongs to the second button.
      fireEvent.press(screen.getByRole('button', { name }));
      expect(await screen.findByText('This link cannot be opened.')).toBeTruthy();
    }
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    [
      "the learner API's message",
      { status: 404, body: { code: 'x', message: 'Certificate not found.' } },
      'Certificate not found.',
    ],
    [
      'the mapped connectivity text',
      { drop: true },
      'No internet connection. Check your connection and try again.',
    ],
    ['"not found" for an answer without one', { status: 200, body: {} }, 'Certificate not found.'],
  ])('shows %s with Try again', async (_name, fault, message) => {
    // The fault serves one request only. The first load therefore fails in the way of the case,
    // and "Try again" gets the site's own answer with the certificate.
    reference.site.faults!.add({ path: '/mobile/learner/certificates/5001', ...fault, times: 1 });
    await renderWithProviders(<CertificateDetailScreen id="5001" />, {
      transport: reference.transport,
      learner: jordan(),
    });
    expect(await screen.findByText(message)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('VERIFIED ACHIEVEMENT')).toBeTruthy();
  });

  it('asks a signed-out visitor to sign in, with no retry and no request', async () => {
    await renderWithProviders(<CertificateDetailScreen id="5001" />, {
      transport: reference.transport,
    });
    expect(await screen.findByText('Sign in to view your certificate.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    // Holds only while the record of sent requests has nothing in it from the earlier tests.
    expect(reference.sent).toHaveLength(0);
  });
});
