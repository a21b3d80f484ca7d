// The learner's inbox and push device registrations.
import type { FastifyInstance } from 'fastify';
import { parseLimit } from '../catalogue/paging';
import type { SiteCore } from '../siteCore';
import { bodyObject, fail, notFound, paramsOf, queryOf, REST_NS, text } from '../siteRest';
import { inboxOf, present, unreadCount } from './store';

const BASE = `${REST_NS}/mobile/notifications`;
const FIELD_LIMIT = 512;

function field(body: Record<string, unknown>, name: string, required: boolean): string {
  const value = body[name];
  if (value === undefined || value === null || value === '') {
    if (required) fail(400, 'rest_missing_callback_param', `Missing parameter(s): ${name}`);
    return '';
  }
  if (typeof value !== 'string' || value.length > FIELD_LIMIT) {
    fail(400, 'rest_invalid_param', `Invalid parameter(s): ${name}`);
  }
  return value;
}

export function registerNotifications(app: FastifyInstance, core: SiteCore): void {
  app.get(BASE, async (request) => {
    const learner = core.learner(request);
    const query = queryOf(request);
    const unreadOnly = ['1', 'true'].includes((query.unread_only ?? '').toLowerCase());
    const limit = parseLimit(query.limit, 20);
    const inbox = inboxOf(core.state(), learner.id).filter(
      (entry) => !unreadOnly || !entry.read_at,
    );
    return {
      notifications: inbox.slice(0, limit).map(present),
      unread_count: unreadCount(core.state(), learner.id),
      total: inbox.length,
    };
  });

  app.get(`${BASE}/summary`, async (request) => {
    const learner = core.learner(request);
    return {
      unread_count: unreadCount(core.state(), learner.id),
      total: inboxOf(core.state(), learner.id).length,
    };
  });

  app.patch(`${BASE}/:id/read`, async (request) => {
    const learner = core.learner(request);
    const raw = paramsOf(request).id;
    const id = /^\d+$/.test(raw) ? Number(raw) : NaN;
    const entry = core.state().notifications.find((item) => item.notification_id === id);
    // Someone else's notification is answered exactly like a missing one.
    if (!entry || entry.learner_id !== learner.id) {
      notFound('Notification not found.', 'orvanta_notification_not_found');
    }
    entry.read_at ??= new Date(core.now()).toISOString();
    return { notification: present(entry), unread_count: unreadCount(core.state(), learner.id) };
  });

  app.post(`${BASE}/read-all`, async (request) => {
    const learner = core.learner(request);
    const stamp = new Date(core.now()).toISOString();
    let updated = 0;
    for (const entry of core.state().notifications) {
      if (entry.learner_id === learner.id && !entry.read_at) {
        entry.read_at = stamp;
        updated += 1;
      }
    }
    return { updated, unread_count: 0 };
  });

  app.post(`${BASE}/devices`, async (request) => {
    const learner = core.learner(request);
    const body = bodyObject(request);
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

  app.delete(`${BASE}/devices/:installationId`, async (request) => {
    const learner = core.learner(request);
    const installationId = text(paramsOf(request).installationId);
    const state = core.state();
    const device = state.devices.find((entry) => entry.installation_id === installationId);
    if (!device || device.learner_id !== learner.id)
      notFound('Device not found.', 'orvanta_device_not_found');
    state.devices = state.devices.filter((entry) => entry !== device);
    return { unregistered: true };
  });
}
