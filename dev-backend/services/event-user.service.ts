import type { FastifyInstance } from 'fastify';

import { resCodeOk } from '../credential';
import { fieldsOf } from '../fields';
import type { Service } from './index';
import { findGuest, findMember } from './user.service';

/**
 * The user service's e-mail check, which only the event checkout calls: a JSON POST without a body,
 * its values in the query. It tells whether the address belongs to a member, a known guest or no one.
 */

function reply(respCode: string, inRespMsg: string, enRespMsg: string, extra: object = {}) {
  return { respCode, inRespMsg, enRespMsg, techRespMsg: respCode === '0' ? 'SUCCESS' : 'FAILED', ...extra };
}

const isEmail = (s: string) => /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/.test(s);

export const service: Service = {
  base: 'DOMAIN_RESERVSTION_2',
  register(app: FastifyInstance) {
    app.post('/lintara-user/service/user/getCheckMail', async (req) => {
      const f = fieldsOf(req.query);
      if (!resCodeOk(f)) return reply('98', 'Kode reseller tidak valid', 'Invalid reseller code');
      const email = typeof f.email === 'string' ? f.email.trim().toLowerCase() : '';
      if (!email) return reply('97', 'Data belum lengkap', 'Incomplete data');
      if (!isEmail(email)) return reply('2', 'Format Email salah', 'Invalid e-mail address');
      const status = findMember(email) ? 'member' : findGuest(email) ? 'nonmember' : 'new';
      return reply('0', 'Email valid', 'Valid e-mail', { email, userStatus: status });
    });
  },
};
