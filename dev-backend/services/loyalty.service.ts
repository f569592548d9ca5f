/*
 * Answers a loyalty point balance for a member found by email. The reseller credential is checked
 * before the member is looked up, and each outcome has its own code: '98' for a failed credential,
 * '1' for no member, '0' with the balance.
 */
import type { FastifyInstance } from 'fastify';

import { credentialOk, CREDENTIAL_FIELDS } from '../credential';
import { fieldsOf } from '../fields';
import type { Service } from './index';
import { findMember } from './user.service';

// This service answers with its code in `resp_code`, not `respCode`.
function reply(code: string, message: string, extra: object = {}) {
  // `extra` is spread last, so its keys must not repeat the two fixed ones.
  return { resp_code: code, resp_msg: message, ...extra };
}

function register(app: FastifyInstance): void {
  app.post('/lintara-loyalty-service/webapp/loyalty/reward/point/getBalance.html', async (req) => {
    const f = fieldsOf(req.body);
    if (!credentialOk(f, CREDENTIAL_FIELDS.reseller)) return reply('98', 'Reseller tidak valid');
    const member = findMember(f.email);
    if (!member) return reply('1', 'Member tidak ditemukan');
    return reply('0', 'SUCCESS', { email: member.email, saldoPoint: member.points });
  });
}

export const service: Service = { base: 'DOMAIN_RESERVSTION_2', register };
