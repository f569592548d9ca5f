import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { resetState } from './state';

/** A scripted answer for one path, set by tests through the control path. */
export type Rule = {
  path: string;
  method?: string;
  status?: number;
  delayMs?: number;
  /** Up to this much more delay, drawn afresh for each request: replies then land at any point of the
   * browser's frame, as over a real network, not locked to it by a delay of whole frames. */
  jitterMs?: number;
  /** Raw text served instead of the normal reply (an HTML page, broken JSON). */
  body?: string;
  contentType?: string;
  /** Never answer. */
  hang?: boolean;
  /** Answer only once the test lets the held requests go (`/__control/release`), so a wait shows for sure. */
  hold?: boolean;
  /** Apply only when these body or query fields have these values. */
  match?: Record<string, string>;
  /** Apply this many times, then drop the rule. */
  times?: number;
};

export type LogEntry = {
  time: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  rawBody: string;
  contentType: string;
};

export const CONTROL = '/__control';

/** What the log shows in place of a secret: passwords, the merchant pass, signatures, card numbers. */
export const MASKED = '***';

/** Field names whose values never leave dev-backend through the log. */
export function isSecretField(name: string): boolean {
  return /(pass|password|signature)$/i.test(name) || /card_?(number|no|num)$|^nokartu$/i.test(name);
}

/** A parsed body or query with its secrets masked, at any depth. */
export function maskFields(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskFields);
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, isSecretField(k) && v !== '' ? MASKED : maskFields(v)]),
  );
}

function decodeName(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/**
 * A raw body with its secrets masked: a form keeps its other pairs byte for byte, JSON is written
 * again with the masked values; any other text stays as it came.
 */
export function maskRaw(raw: string, contentType: string): string {
  if (raw === '') return raw;
  if (contentType.includes('application/x-www-form-urlencoded')) {
    return raw
      .split('&')
      .map((pair) => {
        const at = pair.indexOf('=');
        if (at < 0 || !isSecretField(decodeName(pair.slice(0, at))) || at === pair.length - 1) return pair;
        return `${pair.slice(0, at)}=${MASKED}`;
      })
      .join('&');
  }
  if (contentType.includes('json')) {
    try {
      return JSON.stringify(maskFields(JSON.parse(raw)));
    } catch {
      return raw;
    }
  }
  return raw;
}

export function createControl(app: FastifyInstance) {
  let rules: Rule[] = [];
  let log: LogEntry[] = [];
  const hanging = new Set<() => void>();
  const held = new Set<() => void>();

  const fieldsOf = (req: FastifyRequest): Record<string, unknown> => ({
    ...((req.query as object) ?? {}),
    ...(req.body && typeof req.body === 'object' ? (req.body as object) : {}),
  });

  const findRule = (req: FastifyRequest, path: string): Rule | undefined => {
    const fields = fieldsOf(req);
    return rules.find(
      (r) =>
        r.path === path &&
        (!r.method || r.method.toUpperCase() === req.method) &&
        (!r.match || Object.entries(r.match).every(([k, v]) => String(fields[k]) === v)),
    );
  };

  app.post(`${CONTROL}/rules`, async (req) => {
    const body = req.body as Rule | Rule[];
    for (const rule of Array.isArray(body) ? body : [body]) {
      if (!rule || typeof rule.path !== 'string') continue;
      rules = rules.filter(
        (r) => !(r.path === rule.path && r.method === rule.method && !r.match && !rule.match),
      );
      rules.push(rule);
    }
    return { ok: true, rules };
  });
  // The log is open to any origin: its secrets are masked in the parsed and the raw body alike.
  app.get(`${CONTROL}/log`, async () =>
    log.map((entry) => ({
      ...entry,
      query: maskFields(entry.query),
      body: maskFields(entry.body),
      rawBody: maskRaw(entry.rawBody, entry.contentType),
    })),
  );
  // Lets the held requests answer, and those of a holding rule that come later pass at once.
  app.post(`${CONTROL}/release`, async () => {
    const count = held.size;
    releaseHeld();
    return { ok: true, released: count };
  });
  app.post(`${CONTROL}/reset`, async () => {
    rules = [];
    log = [];
    releaseHanging();
    releaseHeld();
    resetState();
    return { ok: true };
  });

  function releaseHanging() {
    for (const release of hanging) release();
    hanging.clear();
  }

  function releaseHeld() {
    for (const rule of rules) delete rule.hold;
    for (const release of held) release();
    held.clear();
  }

  /** Logs every request and applies a matching rule; runs after the body is parsed. */
  async function preHandler(req: FastifyRequest, reply: FastifyReply) {
    const [path, search = ''] = req.url.split('?');
    if (path.startsWith(CONTROL)) return;
    log.push({
      time: Date.now(),
      method: req.method,
      path,
      query: Object.fromEntries(new URLSearchParams(search)),
      body: req.body ?? null,
      rawBody: (req as FastifyRequest & { rawBody?: string }).rawBody ?? '',
      contentType: String(req.headers['content-type'] ?? ''),
    });
    const rule = findRule(req, path);
    if (!rule) return;
    if (rule.times !== undefined && --rule.times <= 0) rules = rules.filter((r) => r !== rule);
    if (rule.hang) {
      await new Promise<void>((resolve) => hanging.add(resolve));
      // Released by a reset or on close: a plain refusal on a closed connection. A socket torn down
      // without a word makes a browser send the same request again, into the next test's log.
      return reply.code(503).header('connection', 'close').send({ error: 'released' });
    }
    if (rule.hold) await new Promise<void>((resolve) => held.add(resolve));
    const delay = (rule.delayMs ?? 0) + Math.random() * (rule.jitterMs ?? 0);
    if (delay > 0) await new Promise((r) => setTimeout(r, delay));
    if (rule.body !== undefined) {
      return reply
        .code(rule.status ?? 200)
        .type(rule.contentType ?? 'text/html; charset=utf-8')
        .send(rule.body);
    }
    if (rule.status !== undefined)
      return reply.code(rule.status).send({ error: 'scripted', status: rule.status });
  }

  /** Ends every request still waiting (on close). */
  const releaseAll = () => {
    releaseHanging();
    releaseHeld();
  };
  return { preHandler, releaseAll, logEntries: () => log };
}
