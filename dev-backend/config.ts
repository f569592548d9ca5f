// dev-backend takes the same local settings as the web build and Jest, from one place.
const { devEnv, PREFIXES } = require('../scripts/dev-env.js') as {
  devEnv: (o?: { port?: number }) => Record<string, string>;
  PREFIXES: Record<BaseName, string>;
};

export type BaseName =
  | 'DOMAIN_RESERVSTION_2'
  | 'DOMAIN_INQWERY_1'
  | 'DOMAIN_RESERVSTION_1'
  | 'DOMAIN_LINTA_AIR'
  | 'DOMAIN_PLN'
  | 'DOMAIN_TOUR'
  | 'DOMAIN_TRAIN'
  | 'DOMAIN_TRAIN_OLD'
  | 'DOMAIN_TRAIN_DETAIL'
  | 'DOMAIN_EVENT';

/** Mount prefix of each base address, e.g. DOMAIN_RESERVSTION_2 -> "/res2". */
export const MOUNTS: Record<BaseName, string> = Object.fromEntries(
  Object.entries(PREFIXES).map(([k, v]) => [k, `/${v}`]),
) as Record<BaseName, string>;

export function credential(): { code: string; pass: string } {
  const env = devEnv();
  return {
    code: process.env.DEV_CREDENTIAL_CODE || env.EXPO_PUBLIC_API_CREDENTIAL_CODE,
    pass: process.env.DEV_CREDENTIAL_PASS || env.EXPO_PUBLIC_API_CREDENTIAL_PASS,
  };
}
