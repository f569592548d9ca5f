/*
 * Serves a fixed list of headlines, optionally narrowed to one `app` value from the request body.
 */
import type { FastifyInstance } from 'fastify';

import { fieldsOf } from '../fields';
import type { Service } from './index';

const HEADLINES = [
  {
    id: 'N-301',
    title: 'Libur sekolah: jadwal tambahan kereta Jakarta - Yogyakarta',
    date: '2025-06-20',
    app: 'tourpackage',
  },
  {
    id: 'N-302',
    title: 'Paket wisata Labuan Bajo mulai Rp 3,9 juta',
    date: '2025-06-18',
    app: 'tourpackage',
  },
  { id: 'N-303', title: 'Bandara Yogyakarta (YIA) buka rute baru ke Lombok', date: '2025-06-15', app: 'air' },
];

function register(app: FastifyInstance): void {
  app.post('/LintaTools/service/news/listHeadlines', async (req) => {
    // Inside the handler this name hides the Fastify instance.
    const { app } = fieldsOf(req.body);
    // A missing or non-text value becomes '' and selects all headlines; an unknown one gives an
    // empty list, still with code '0'.
    const wanted = typeof app === 'string' ? app : '';
    return { respCode: '0', headlines: HEADLINES.filter((h) => !wanted || h.app === wanted) };
  });
}

export const service: Service = { base: 'DOMAIN_LINTA_AIR', register };
