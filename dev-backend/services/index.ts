import type { FastifyInstance } from 'fastify';

import type { BaseName } from '../config';

/** A stand-in service: its routes are mounted under the prefix of the base address it lives on. */
export type Service = { base: BaseName; register: (app: FastifyInstance) => void | Promise<void> };

export const services: Service[] = [];
