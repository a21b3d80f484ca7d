// The learner's inbox and push device registrations.
import type { FastifyInstance } from 'fastify';
import { parseLimit } from '../catalogue/paging';
import type { SiteCore } from '../siteCore';
import { fields, id, text } from '../schemas';
import { fail, notFound, REST_NS } from '../siteRest';
import { inboxOf, present, unreadCount } from './store';

/**
 * Answers a learner's inbox and device requests under one base path. Each handler first gets the
 * learner from core.learner, then reads or changes the arrays in core.state() directly, so what
 * one route writes the next request sees. The routes that take an id compare the record's learner
 * with the caller before changing it. Stored notifications leave through present, and the counts
 * come from the store helpers wherever they are not already known.
 */
const BASE = `${REST_NS}/mobile/notifications`;
/**
 * Bounds the device fields and the path parameter of the delete route alike, so the schema does
 * not refuse on removal an id it accepted at registration.
 */
const FIELD_LIMIT = 512;

type DeviceField =
  'installation_id' | 'expo_push_token' | 'platform' | 'device_name' | 'app_version';
type DeviceBody = Partial<Record<DeviceField, string | null>>;
// A field may be null or empty when the phone has no value for it; a missing required one is
// refused by the handler with the platform's "Missing parameter(s)" message.
const deviceField = { type: ['string', 'null'], maxLength: FIELD_LIMIT } as const;
const DEVICE = {
  body: fields({
    installation_id: deviceField,
    expo_push_token: deviceField,
    platform: deviceField,
    device_name: deviceField,
    app_version: deviceField,
  }),
};
const INBOX = { querystring: fields({ unread_only: text(8), limit: text(12) }) };

/**
 * Treats undefined, null and '' as the same absence. An optional field then becomes '', so a
 * platform of null is stored as an empty string. For a required field this relies on fail
 * throwing: falling through would register a device with an empty id or token.
 */
function field(body: DeviceBody, name: DeviceField, required: boolean): string {
  const value = body[name];
  if (value === undefined || value === null || value === '') {
    if (required) fail(400, 'rest_missing_callback_param', `Missing parameter(s): ${name}`);
    return '';
  }
  return value;
}

export function registerNotifications(app: FastifyInstance, core: SiteCore): void {
  app.get<{ Querystring: { unread_only?: string; limit?: string } }>(
    BASE,
    { schema: INBOX },
    async (request) => {
      const learner = core.learner(request);
      const query = request.query;
      // "1", "true" and "TRUE" turn the filter on; other values, such as "yes", leave it off and
      // are not refused.
      const unreadOnly = ['1', 'true'].includes((query.unread_only ?? '').toLowerCase());
      const limit = parseLimit(query.limit, 20);
      const inbox = inboxOf(core.state(), learner.id).filter(
        (entry) => !unreadOnly || !entry.read_at,
      );
      // The total is counted after the unread filter but before the limit, while unread_count
      // ignores both. With 30 entries, 25 of them unread, unread_only=1 and a limit of 20, the
      // answer holds 20 notifications, a total of 25 and an unread_count of 25.
      return {
        notifications: inbox.slice(0, limit).map(present),
        unread_count: unreadCount(core.state(), learner.id),
        total: inbox.length,
      };
    },
  );

  app.get(`${BASE}/summary`, async (request) => {
    const learner = core.learner(request);
    return {
      unread_count: unreadCount(core.state(), learner.id),
      total: inboxOf(core.state(), learner.id).length,
    };
  });

  app.patch<{ Params: { id: string } }>(
    `${BASE}/:id/read`,
    { schema: { params: fields({ id }, ['id']) } },
    async (request) => {
      const learner = core.learner(request);
      const raw = request.params.id;
      // Number alone would also take "1e3", "0x10" or an empty string. NaN equals no id, so a
      // malformed one ends in the same not-found answer.
      const id = /^\d+$/.test(raw) ? Number(raw) : NaN;
      const entry = core.state().notifications.find((item) => item.notification_id === id);
      // Someone else's notification is answered exactly like a missing one.
      if (!entry || entry.learner_id !== learner.id) {
        notFound('Notification not found.', 'orvanta_notification_not_found');
      }
      // Keeps the first read time when the call is repeated. The count below is taken after this
      // change, so it no longer includes this entry.
      entry.read_at ??= new Date(core.now()).toISOString();
      return { notification: present(entry), unread_count: unreadCount(core.state(), learner.id) };
    },
  );

  app.post(`${BASE}/read-all`, async (request) => {
    const learner = core.learner(request);
    const stamp = new Date(core.now()).toISOString();
    let updated = 0;
    for (const entry of core.state().notifications) {
      // Entries already read keep their own time and are not counted in updated.
      if (entry.learner_id === learner.id && !entry.read_at) {
        entry.read_at = stamp;
        updated += 1;
      }
    }
    // The zero needs no recount: the loop has no await, so no other request can add an entry
    // before this point.
    return { updated, unread_count: 0 };
  });

  app.post<{ Body: DeviceBody }>(`${BASE}/devices`, { schema: DEVICE }, async (request) => {
    const learner = core.learner(request);
    const body = request.body;
    // Both required fields are checked while this object is built, before the state is touched, so
    // a refused registration leaves the device list as it was.
    const device = {
      learner_id: learner.id,
      installation_id: field(body, 'installation_id', true),
      expo_push_token: field(body, 'expo_push_token', true),
      platform: field(body, 'platform', false),
      device_name: field(body, 'device_name', false),
      app_version: field(body, 'app_version', false),
      registered_at: new Date(core.now()).toISOString(),
    };
    const state = core.state();
    // An installation and its push token belong to whoever registered them last: the
    // learner's own registration moves them, and any older pairing of either ends, so no
    // one else's notifications keep reaching this device.
    state.devices = state.devices.filter(
      (entry) =>
        entry.installation_id !== device.installation_id &&
        entry.expo_push_token !== device.expo_push_token,
    );
    // With (A, T1) and (B, T2) stored, registering (A, T2) drops both and adds one entry, so an
    // installation id or token appears at most once.
    state.devices.push(device);
    return {
      registered: true,
      device: {
        installation_id: device.installation_id,
        platform: device.platform,
        registered_at: device.registered_at,
      },
    };
  });

  app.delete<{ Params: { installationId: string } }>(
    `${BASE}/devices/:installationId`,
    { schema: { params: fields({ installationId: text(FIELD_LIMIT) }, ['installationId']) } },
    async (request) => {
      const learner = core.learner(request);
      const installationId = request.params.installationId;
      const state = core.state();
      const device = state.devices.find((entry) => entry.installation_id === installationId);
      if (!device || device.learner_id !== learner.id)
        notFound('Device not found.', 'orvanta_device_not_found');
      state.devices = state.devices.filter((entry) => entry !== device);
      return { unregistered: true };
    },
  );
}
