import { readdirSync } from 'node:fs';

import type { FastifyInstance } from 'fastify';

import type { BaseName } from '../config';

/** A stand-in service: its routes are mounted under the prefix of the base address it lives on. */
export type Service = { base: BaseName; register: (app: FastifyInstance) => void | Promise<void> };

/** Every `<name>.service.ts` beside this file exports `service` (or `services`); each is mounted once. */
export function loadServices(): Service[] {
  const found: Service[] = [];
  for (const file of readdirSync(__dirname).sort()) {
    if (!/\.service\.ts$/.test(file)) continue;
    const mod = require(`./${file}`) as { service?: Service; services?: Service[] };
    if (mod.service) found.push(mod.service);
    if (mod.services) found.push(...mod.services);
  }
  return found;
}
